export function lessonPictures(): string[][];
