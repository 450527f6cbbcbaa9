/** The busy indicator: a spinning ring in the app's green, 70 × 70 at the top left. */
export function BusyIndicator() {
  return (
    <div class="app-progress" role="progressbar" aria-label="載入中">
      <svg class="app-progress__ring" viewBox="0 0 60 60" aria-hidden="true">
        <circle cx="30" cy="30" r="26" />
      </svg>
    </div>
  );
}
