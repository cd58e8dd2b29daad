/*
 * Turns wheel, pointer and double-click events into one scale and shift, which the image gets as a
 * CSS transform. Wheel and pointer changes pass through settle, which holds the limits; a double
 * click sets the starting view directly. The fingers that are down and the start of a pinch live
 * in refs, since changing them needs no new render.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

import { MAX_ZOOM, type ZoomablePictureProps } from './zoom.types';
import { t } from '../domain/texts';

export type { ZoomablePictureProps } from './zoom.types';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The shift is in CSS pixels from the centred position. It stands before the scale in the
 * transform, so it is not multiplied by the zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

// Browser build: the mouse wheel (or a touchpad pinch, which browsers send as a wheel with Ctrl)
// zooms, two fingers pinch, one finger or the mouse drags the zoomed picture, a double click
// returns to the whole picture.
export function ZoomablePicture({ address, accessibilityLabel, onError }: ZoomablePictureProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A wheel listener of our own, not passive, so the page does not scroll while zooming.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Exponential, so equal turns in and out cancel: a deltaY of -100 multiplies the scale by
      // about 1.40, and +100 by about 0.72.
      const factor = Math.exp(-event.deltaY / 300);
      // The effect runs once and would otherwise see only the first view, hence the updater form.
      setView((old) => settle({ ...old, scale: old.scale * factor }, element));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the box; a
    // missed release would leave a stale entry in the map.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      pinchStart.current = { distance: spread(pointers.current), scale: view.scale };
    }
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    const element = box.current;
    // A mouse moving with no button pressed has no entry and is ignored.
    if (!last || !element) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinchStart.current;
    if (start && pointers.current.size === 2) {
      // Measured from the start of the pinch, not from the last move: fingers going from 100 to
      // 150 pixels apart at scale 2 give 3. The floor of 1 prevents a division by zero.
      const scale = (start.scale * spread(pointers.current)) / Math.max(start.distance, 1);
      setView((old) => settle({ ...old, scale }, element));
    } else if (pointers.current.size === 1) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setView((old) => settle({ ...old, x: old.x + dx, y: old.y + dy }, element));
    }
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = null;
  };

  return (
    <div
      ref={box}
      data-testid="zoomable-picture"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onDoubleClick={() => setView({ scale: 1, x: 0, y: 0 })}
      style={{ flex: 1, width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <img
        src={address}
        alt={accessibilityLabel ?? t('common.pages.picture')}
        draggable={false}
        data-zoom={view.scale.toFixed(2)}
        onError={() => onError?.('Picture failed to load')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          userSelect: 'none',
        }}
      />
    </div>
  );
}

/**
 * Needs at least two points; both callers check for exactly two.
 */
function spread(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return Math.hypot(a.x - b.x, a.y - b.y);
}

// Keeps the zoom between the whole picture and MAX_ZOOM, and the zoomed picture over the box.
function settle(view: View, element: HTMLElement): View {
  // The spans use the clamped scale. A box 400 pixels wide at scale 3 allows 400 pixels either
  // way; at scale 1 the spans are 0, so zooming out fully also centres the picture.
  const scale = clamp(view.scale, 1, MAX_ZOOM);
  const spanX = (element.clientWidth * (scale - 1)) / 2;
  const spanY = (element.clientHeight * (scale - 1)) / 2;
  return { scale, x: clamp(view.x, -spanX, spanX), y: clamp(view.y, -spanY, spanY) };
}
