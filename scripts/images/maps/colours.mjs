// Colours of the schematic maps.
export const SEA = '#cfe6f3';
export const LAND = '#f1ead7';
export const EDGE = '#c9b994';
