/*
 * Draws the product menu as a grid whose tiles can be dragged into a new order in edit mode.
 * Entries and the edit flag come from the controller; a finished drag is translated from entry ids
 * to list positions and handed back through `moveMenuEntry`, so the order is not kept here.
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
import { IonIcon } from '@ionic/react';
import { checkmark, create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { HomeMenuEntry } from '../../../data/models/home_menu.model';
import type { HomeController } from '../controllers/home.controller';

/** One circular product tile: the icon in a light primary circle over its title. */
export function MenuItemCircle({ entry, onTap }: { entry: HomeMenuEntry; onTap: () => void }) {
  // An icon that fails to load is hidden through `visibility`, which keeps its 30 by 30 box, so
  // the circle and title don't shift.
  return (
    <button type="button" className="menu-tile" onClick={onTap}>
      <span className="menu-circle">
        <img
          src={entry.icon}
          alt=""
          width={30}
          height={30}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      </span>
      <span className="menu-title">{entry.title}</span>
    </button>
  );
}

/**
 * Wraps a tile in a sortable cell. Its id has to be the same string that `MenuGrid` puts in `ids`,
 * or a drop can't be matched to a position. Outside edit mode dragging is disabled, while taps
 * still reach `onTap`.
 */
function SortableTile({
  entry,
  editing,
  onTap,
}: {
  entry: HomeMenuEntry;
  editing: boolean;
  onTap: () => void;
}) {
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: String(entry.id),
    disabled: !editing,
  });
  // The dragged tile shrinks to 80% and rises above its neighbours; the others are held at scale
  // 1, whatever scale the sorting transform carries.
  const style = {
    transform: CSS.Transform.toString(
      transform ? { ...transform, scaleX: isDragging ? 0.8 : 1, scaleY: isDragging ? 0.8 : 1 } : null,
    ),
    transition,
    zIndex: isDragging ? 2 : undefined,
  };
  return (
    <div
      ref={setNodeRef}
      style={style}
      className={editing ? 'menu-cell menu-wobble' : 'menu-cell'}
      {...listeners}
    >
      <MenuItemCircle entry={entry} onTap={onTap} />
    </div>
  );
}

/** The product menu: four tiles a row; in edit mode a press-and-hold drag moves a tile. */
export const MenuGrid = observer(function MenuGrid({ controller: c }: { controller: HomeController }) {
  // A drag starts after a hold of 250 ms with at most 8 px of movement, so a short press remains a
  // tap on the tile.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
  );
  // Same order as `homeMenu`, so an index in this list is a position in the menu.
  const ids = c.homeMenu.map((e) => String(e.id));
  // A drop without a target changes nothing. With ids 7, 3 and 9, dropping 9 on 7 calls
  // `moveMenuEntry(2, 0)`; a tile dropped on itself passes two equal positions.
  const onDragEnd = (event: DragEndEvent) => {
    if (!event.over) return;
    c.moveMenuEntry(ids.indexOf(String(event.active.id)), ids.indexOf(String(event.over.id)));
  };
  return (
    <>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={rectSortingStrategy}>
          <div className="menu-grid" data-testid="home-menu">
            {c.homeMenu.map((entry) => (
              <SortableTile
                key={entry.id}
                entry={entry}
                editing={c.menuEditMode}
                onTap={() => c.openMenuEntry(entry)}
              />
            ))}
          </div>
        </SortableContext>
      </DndContext>
      <button type="button" className="menu-editor-row" onClick={c.toggleMenuEdit}>
        <span className="menu-editor-hint">{c.menuEditMode ? 'Drag dan susun menu semaumu' : ''}</span>
        <IonIcon icon={c.menuEditMode ? checkmark : create} aria-hidden="true" />
        <span className="menu-editor-label">{c.menuEditMode ? 'Selesai' : 'Edit Menu'}</span>
      </button>
    </>
  );
});
