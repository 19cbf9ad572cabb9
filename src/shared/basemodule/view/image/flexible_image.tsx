/*
 * Turns two-finger movement into a CSS scale on one picture. The pointer handlers keep a map of
 * the pointers now down; while it holds exactly two, their distance over the distance at the
 * pinch's start goes to ScaleGesture, whose scale is then copied into state to redraw.
 */
import { useRef, useState } from 'react';
import { SourceImg } from './base_image';
import { distance, ScaleGesture } from './scale_gesture';
import './image.css';

/** A pinch-zoomable image, fitted inside its box; it keeps its scale while it stays drawn. */
export function FlexibleImage({ url }: { url: string }) {
  const [gesture] = useState(() => new ScaleGesture());
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const startDistance = useRef(0);

  const pinchDistance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? distance(a, b) : 0;
  };
  return (
    <div
      data-testid="flexible-image"
      data-scale={scale}
      className="tarn-flexible-image"
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) {
          startDistance.current = pinchDistance();
          gesture.start();
        }
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // Two pointers landing on one spot give a start distance of 0, so such a pinch is skipped
        // instead of dividing by zero. From 100 px to 150 px the factor is 1.5.
        if (pointers.current.size === 2 && startDistance.current > 0) {
          gesture.update(pinchDistance() / startDistance.current);
          setScale(gesture.scale);
        }
      }}
      onPointerUp={(e) => pointers.current.delete(e.pointerId)}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <SourceImg
        value={url}
        className="tarn-flexible-image-picture"
        style={{ transform: `scale(${scale})` }}
      />
    </div>
  );
}
