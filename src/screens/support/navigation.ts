/*
 * The one navigation call these screens make. The navigators pass their own, richer object;
 * screens stay free of the navigator's route types, which live above them.
 */
export interface Navigates {
  navigate(name: string, params?: object): void;
}
