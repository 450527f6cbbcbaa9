import type { JSX } from 'preact';

interface IconProps {
  size?: number;
  color?: string;
}

function Icon({
  size = 24,
  color = 'currentColor',
  children,
}: IconProps & { children: JSX.Element | JSX.Element[] }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const SearchIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="10" cy="10" r="6" />
    <path d="M14.5 14.5 20 20" />
  </Icon>
);

export const BackArrowIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M20 12H5" />
    <path d="M11 5 4 12l7 7" />
  </Icon>
);

export const ChevronBackIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M15 4 7 12l8 8" />
  </Icon>
);

export const CloseIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Icon>
);

export const CheckBoxIcon = ({ checked, ...props }: IconProps & { checked: boolean }) => (
  <Icon size={18} {...props}>
    {[
      <rect
        key="box"
        x="3.5"
        y="3.5"
        width="17"
        height="17"
        rx="3"
        fill={checked ? 'currentColor' : 'none'}
      />,
      ...(checked ? [<path key="tick" d="m7.5 12.5 3 3 6-7" stroke="var(--card-background)" />] : []),
    ]}
  </Icon>
);

const HEART = 'M12 20s-7.5-4.6-7.5-10.1A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20Z';

export const HeartIcon = ({ filled, ...props }: IconProps & { filled: boolean }) => (
  <Icon {...props}>
    <path d={HEART} fill={filled ? (props.color ?? 'currentColor') : 'none'} />
  </Icon>
);

export const BrokenImageIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 4h16v7l-3-2-3 3-3-3-3 3-4-3Z" />
    <path d="M4 15l4 3 3-3 3 3 3-3 3 2v3H4Z" />
  </Icon>
);

export const ShareIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" />
  </Icon>
);

export const ClearIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Icon>
);
