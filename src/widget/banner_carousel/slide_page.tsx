/*
 * Shows one picture over the whole screen and lets a pointer drag it. The handlers keep the press
 * point in a ref and the offset in state; each redraw passes the offset's length to slideFrame,
 * which gives the scale, the ground's opacity and whether a release now closes. Letting go then
 * either calls onClose or sends the picture back to the middle.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { slideFrame } from './slide_geometry';

/** One picture over the screen; a tap or a drag of more than a sixth of the diagonal closes it. */
export function SlidePage({ url, onClose }: { url: string; onClose: () => void }) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const [drag, setDrag] = useState({ x: 0, y: 0, returning: false });
  const diagonal = Math.hypot(window.innerWidth, window.innerHeight);
  const frame = slideFrame(Math.hypot(drag.x, drag.y), diagonal);
  const moved = useRef(false);

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    moved.current = false;
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    // A mouse also sends moves with no button pressed; without a press point they are ignored.
    if (!start.current) return;
    const x = e.clientX - start.current.x;
    const y = e.clientY - start.current.y;
    // A finger trembles, so up to 4 px still counts as a tap. Once set, the flag stays set until
    // the next press, so a drag brought back to its start is not taken for a tap.
    if (Math.hypot(x, y) > 4) moved.current = true;
    setDrag({ x, y, returning: false });
  };
  const up = () => {
    start.current = undefined;
    // On a 300 by 400 page the diagonal is 500, so a release more than about 83 px from the press
    // point closes.
    if (!moved.current || frame.closes) onClose();
    else setDrag({ x: 0, y: 0, returning: true });
  };

  return (
    <div className="slide-page" role="dialog" aria-label="Gambar" style={{ backgroundColor: `rgba(255,255,255,${frame.groundOpacity})` }}>
      <div
        className="slide-picture"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          transform: `translate(${drag.x}px, ${drag.y}px) scale(${frame.scale})`,
          transition: drag.returning ? 'transform 500ms ease-out' : 'none',
        }}
      >
        {url === 'This is an video' ? <div className="slide-video">{url}</div> : <img src={url} alt="" draggable={false} />}
      </div>
    </div>
  );
}
