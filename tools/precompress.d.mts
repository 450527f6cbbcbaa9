export function listFiles(folder: string): Promise<string[]>;
export function precompressFile(file: string): Promise<void>;
export function precompressFolder(folder: string): Promise<string[]>;
