import type { Lesson } from './lesson';
import { previewText, shippedPreviewsFill } from './lesson_preview';
import { lessonBodies } from './lesson_set';

/**
 * What a lesson's card shows of its body: cut from the shipped preview, or, where the lines hold
 * more than the shipped previews, from the body once it has arrived.
 */
export function cardPreview(lesson: Lesson, windowWidth: number, fontSize: number): string {
  const fromBody = lessonBodies.loaded && !shippedPreviewsFill(windowWidth, fontSize);
  return previewText(fromBody ? lesson.content : lesson.preview, windowWidth, fontSize);
}

/** True when the cards at this window width and font size show more once the bodies have arrived. */
export function previewsGrowWithBodies(windowWidth: number, fontSize: number): boolean {
  return !shippedPreviewsFill(windowWidth, fontSize);
}
