// The zoom library lives in this module alone, which the viewer loads on demand.
import { useRef, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { photoViewScales } from './photo_view_scales.ts';

/** How far a finger or pointer may move and still count as a tap. */
const tapSlop = 8;

export interface ZoomablePictureProps {
  url: string;
  picture: { width: number; height: number };
  view: { width: number; height: number };
  /** A tap on the picture (not a pan or a pinch). */
  onTap: () => void;
}

/** The picture at its natural size, zoomable and pannable between its limits, starting whole and centred. */
export default function ZoomablePicture({ url, picture, view, onTap }: ZoomablePictureProps): ReactNode {
  const scales = photoViewScales(picture, view);
  const gesture = useRef({ x: 0, y: 0, moved: false });
  return (
    <div
      data-testid="zoomablePicture"
      style={{ width: view.width, height: view.height, background: '#000000', touchAction: 'none' }}
      onPointerDown={(event) => {
        gesture.current = { x: event.clientX, y: event.clientY, moved: false };
      }}
      onPointerMove={(event) => {
        const start = gesture.current;
        if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) start.moved = true;
      }}
      onTouchStart={(event) => {
        // A second finger makes it a pinch, never a tap.
        if (event.touches.length > 1) gesture.current.moved = true;
      }}
      onClick={() => {
        if (!gesture.current.moved) onTap();
      }}
    >
      <TransformWrapper
        initialScale={scales.contain}
        minScale={scales.min}
        maxScale={scales.max}
        centerOnInit
        limitToBounds
        doubleClick={{ disabled: true }}
        onPinchStart={() => {
          gesture.current.moved = true;
        }}
        onPanning={() => {
          gesture.current.moved = true;
        }}
      >
        <TransformComponent wrapperStyle={{ width: view.width, height: view.height }}>
          <img
            src={url}
            alt=""
            draggable={false}
            data-testid="zoomablePictureImage"
            style={{ display: 'block', width: picture.width, height: picture.height, maxWidth: 'none' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
