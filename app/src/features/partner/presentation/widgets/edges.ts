import { isRtl } from '@/core/themes';

// Absolute offsets measured from the line's start or end, so overlays swap sides in Arabic.
export const fromStart = (offset: number) => (isRtl() ? { right: offset } : { left: offset });
export const fromEnd = (offset: number) => (isRtl() ? { left: offset } : { right: offset });

/** Square corners on the end side: for a tag that sits flush against the end edge. */
export const squareAtEnd = () =>
  isRtl()
    ? { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 }
    : { borderTopRightRadius: 0, borderBottomRightRadius: 0 };
