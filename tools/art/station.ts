import type { ArtModule } from './types';

export const art: ArtModule = { name: 'station', file: import.meta.url, pictures: [], sounds: [] };
