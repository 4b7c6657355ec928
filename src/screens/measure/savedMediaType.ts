/** What the gallery is told the file holds; "auto" lets it tell photo from video. */
export type SavedMediaType = 'photo' | 'video' | 'auto';
