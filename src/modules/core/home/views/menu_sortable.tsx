/*
 * Draws the product menu as tiles that can be dragged into a new order. SortableMenu gives dnd-kit
 * the entry ids in menu order, and each SortableTile registers itself under one of them. On a drop
 * the two ids are turned back into positions and handed to the controller, whose homeMenu decides
 * the order drawn.
 */
import {
  DndContext,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import type { HomeMenuEntry } from '../../../../models/home_menu.model';
import type { HomeMenuEditorController } from '../controllers/home_menu_editor.controller';
import { MenuItemCircle } from './menu_tile';

function SortableTile({ entry, onTap }: { entry: HomeMenuEntry; onTap: () => void }) {
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: String(entry.id) });
  // The dragged tile shrinks to 0.8 and rises above its neighbours; the others keep full size
  // while they shift.
  const style = {
    transform: CSS.Transform.toString(
      transform ? { ...transform, scaleX: isDragging ? 0.8 : 1, scaleY: isDragging ? 0.8 : 1 } : null,
    ),
    transition,
    zIndex: isDragging ? 2 : undefined,
  };
  return (
    <div ref={setNodeRef} style={style} className="menu-cell menu-wobble" {...listeners}>
      <MenuItemCircle entry={entry} onTap={onTap} />
    </div>
  );
}

/** The product menu in edit mode: a press-and-hold drag moves a tile. */
export const SortableMenu = observer(function SortableMenu({
  controller: c,
}: {
  controller: HomeMenuEditorController;
}) {
  // A drag starts after 250 ms of holding within 8 px, so a quick tap still reaches onTap.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
  );
  const ids = c.homeMenu.map((e) => String(e.id));
  const onDragEnd = (event: DragEndEvent) => {
    // Released over no tile: the order stays.
    if (!event.over) return;
    // With ids 5, 9, 2, dropping 5 on 2 calls moveMenuEntry(0, 2).
    c.moveMenuEntry(ids.indexOf(String(event.active.id)), ids.indexOf(String(event.over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className="menu-grid" data-testid="home-menu">
          {c.homeMenu.map((entry) => (
            <SortableTile key={entry.id} entry={entry} onTap={() => c.openMenuEntry(entry)} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
});
