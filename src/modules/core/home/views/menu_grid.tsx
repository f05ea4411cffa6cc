import { checkmark, create } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { HomeMenuEditorController } from '../controllers/home_menu_editor.controller';
import { MenuItemCircle } from './menu_tile';

// The drag-and-drop toolkit loads when the agent first edits the menu, not with the home.
const SortableMenu = lazy(() => import('./menu_sortable').then((m) => ({ default: m.SortableMenu })));

const PlainMenu = observer(function PlainMenu({ controller: c }: { controller: HomeMenuEditorController }) {
  return (
    <div className="menu-grid" data-testid="home-menu">
      {c.homeMenu.map((entry) => (
        <div key={entry.id} className="menu-cell">
          <MenuItemCircle entry={entry} onTap={() => c.openMenuEntry(entry)} />
        </div>
      ))}
    </div>
  );
});

function EditorRow({ controller: c, hint }: { controller: HomeMenuEditorController; hint: string }) {
  return (
    <button type="button" className="menu-editor-row" onClick={c.toggleMenuEdit}>
      <span className="menu-editor-hint">{hint}</span>
      <Icon icon={c.menuEditMode ? checkmark : create} />
      <span className="menu-editor-label">{c.menuEditMode ? 'Selesai' : 'Edit Menu'}</span>
    </button>
  );
}

/** The product menu: four tiles a row; in edit mode a press-and-hold drag moves a tile. */
export const MenuGrid = observer(function MenuGrid({
  controller: c,
}: {
  controller: HomeMenuEditorController;
}) {
  const plain = (
    <>
      <PlainMenu controller={c} />
      <EditorRow controller={c} hint="" />
    </>
  );
  if (!c.menuEditMode) return plain;
  // The hint to drag shows once the tiles can be dragged.
  return (
    <Suspense fallback={plain}>
      <SortableMenu controller={c} />
      <EditorRow controller={c} hint="Drag dan susun menu semaumu" />
    </Suspense>
  );
});
