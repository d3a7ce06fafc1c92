import {OverlaySlot} from './overlaySlot';

/**
 * The one slot of the bottom panels (the app's share panel and the gallery's
 * share panel and profile modal): showing one closes whichever of them shows,
 * so at most one is on screen. Each closes only the view its own show made
 * (by its handle), never a newer one a late answer finds there.
 */
export const panelSlot = new OverlaySlot();
