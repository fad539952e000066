import {createContext, useContext, useLayoutEffect} from 'react';
import {createSharedNumber} from '../helpers/sharedNumber';

// The height a piece floating over the pages' foot takes from them while it shows; 0 when none.
const room = createSharedNumber();

/** Tells the pages how much of their foot a floating piece covers now. */
export function setFloatingFootRoom(height: number): void {
  room.set(height);
}

/** The room a page keeps free at its foot, so nothing of it stays under the floating piece. */
export function useFloatingFootRoom(): number {
  return room.use();
}

type PageFootRoom = {
  /** The room the page keeps free at its foot while the floating piece shows over it. */
  room: number;
  /** The page keeps the room inside its own scroll content, so its holder adds no band of its own. */
  keepInside(): () => void;
};

const noRoom: PageFootRoom = {room: 0, keepInside: () => () => undefined};

/** Given by the page's holder to the page it draws. */
export const PageFootRoomContext = createContext<PageFootRoom>(noRoom);

/**
 * The room the page adds at the end of its scroll content, in its own background, so its last rows
 * scroll clear of the floating piece; while a page asks for it, its holder keeps no band of its own.
 */
export function usePageFootRoom(): number {
  const {room, keepInside} = useContext(PageFootRoomContext);
  useLayoutEffect(() => keepInside(), [keepInside]);
  return room;
}
