import { stateProvider, type Container } from '../../state';

/**
 * How many layers cover the foot of the game screen (a sheet, a dialog, the win card, the
 * walkthrough). The banner is shown only while none does: in the phone app it is a native view
 * that would otherwise lie on top of them.
 */
export const adFootCoverProvider = stateProvider(0, 'adFootCover');

/** Marks the foot covered until the returned function is called (once; later calls do nothing). */
export function coverAdFoot(container: Container): () => void {
  container.set(adFootCoverProvider, container.read(adFootCoverProvider) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    container.set(adFootCoverProvider, Math.max(0, container.read(adFootCoverProvider) - 1));
  };
}
