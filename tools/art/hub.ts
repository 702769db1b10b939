import type { ArtModule } from './types';

export const art: ArtModule = { name: 'hub', file: import.meta.url, pictures: [], sounds: [] };
