import { useMemo, useState } from 'react';

/**
 * The hovered flag of an area and the pointer handlers that drive it. Only the web target sends
 * these pointer events, so on phones the flag stays false. The handlers are typed loosely
 * because the touchables' prop types leave them out, though every target's view accepts them.
 */
export const useHover = (): { isHover: boolean; hoverProps: object } => {
  const [isHover, setIsHover] = useState(false);
  const hoverProps = useMemo(
    () => ({ onMouseEnter: () => setIsHover(true), onMouseLeave: () => setIsHover(false) }),
    [],
  );
  return { isHover, hoverProps };
};
