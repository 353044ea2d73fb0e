import { useLayoutEffect, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlurView } from '@/platform/blurView';

import type { BlurLayerProps } from './BlurLayer';
import { BLUR_INTENSITY, BLUR_TINT, blurStyles } from './blurLook';

// react-dom ships no types of its own; this is the one call used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

/**
 * The picture of `Blur` in the browser. A backdrop filter draws nothing under an ancestor with a
 * transform, and the animated modal always moves its content with one; so the blur is drawn at
 * the bottom of the modal's own window-filling layer, under the backdrop and the card, while the
 * touch layer stays where the host put it.
 */
export const BlurLayer = ({ plain }: BlurLayerProps) => {
  // Marks where the host put the blur; the modal's layer is found from it.
  const marker = useRef<View>(null);
  const [host] = useState(() => {
    if (typeof document === 'undefined') return null;
    const div = document.createElement('div');
    Object.assign(div.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    return div;
  });

  useLayoutEffect(() => {
    const div = host;
    const node = marker.current as unknown as HTMLElement | null;
    if (!div || !node) return;
    // Outside a modal the blur stays in the touch layer.
    const root = node.closest('[aria-modal="true"]') ?? node.parentElement ?? node;
    root.insertBefore(div, root.firstChild);
    return () => div.remove();
  }, [host]);

  return (
    <>
      <View ref={marker} pointerEvents="none" />
      {host
        ? createPortal(
            plain ? (
              <View style={blurStyles.plain} />
            ) : (
              <BlurView
                tint={BLUR_TINT}
                intensity={BLUR_INTENSITY}
                style={StyleSheet.absoluteFill}
              />
            ),
            host,
          )
        : null}
    </>
  );
};
