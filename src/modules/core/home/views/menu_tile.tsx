import type { HomeMenuEntry } from '../../../../models/home_menu.model';

/** One circular product tile: the icon in a light primary circle over its title. */
export function MenuItemCircle({ entry, onTap }: { entry: HomeMenuEntry; onTap: () => void }) {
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
