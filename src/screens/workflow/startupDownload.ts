/*
 * The catalogue's start-up download decision, which the tools home loads once its first screen
 * is drawn. A module of its own, imported only from there, so that the web build gives it a
 * bundle of its own: the code it brings (the database, the download) then loads with it, after
 * the first screen, through the bundler's on-demand loading (which also fetches the code it
 * shares with the other pages).
 */
export { decideCatalogueDownload } from '../../store/beltMasterActions';
export { removeUnusedFiles } from '../drives/keptFiles';
