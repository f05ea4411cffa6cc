/*
 * Describes the menu as data: each tile carries an action, and the controller switches on its
 * kind, so no tile needs a handler of its own. The kind also fixes what comes with it, for example
 * a group for chatGroup and a route for page, which lets the compiler check both ends.
 */
import type { VideoListType } from '../../../../models/video_list_type';

/** What a tile of the menu does when tapped. */
export type TileAction =
  | { kind: 'none' }
  | { kind: 'shareChannel' }
  | { kind: 'chatGroup'; group: 'bankData' | 'informasi' }
  | { kind: 'videos'; list: VideoListType }
  | { kind: 'page'; route: '/copywriting-page' | '/landing-page' };

export interface MenuTile {
  /**
   * Has to be unique within the menu, as the view uses it both as the React key and to look up the
   * tile's icon and colour.
   */
  readonly id: number;
  readonly title: string;
  readonly action: TileAction;
}

/** The nine tiles, in the order they are shown. */
export const MENU_TILES: readonly MenuTile[] = [
  { id: 1, title: 'E-Kit', action: { kind: 'none' } },
  { id: 2, title: 'Share Channel', action: { kind: 'shareChannel' } },
  { id: 3, title: 'Bank Data', action: { kind: 'chatGroup', group: 'bankData' } },
  { id: 4, title: 'Video Iklan', action: { kind: 'videos', list: 'videoIklan' } },
  { id: 5, title: 'Rekaman Live Streaming', action: { kind: 'videos', list: 'rekamanLive' } },
  { id: 6, title: 'Video Edukasi', action: { kind: 'videos', list: 'edukasi' } },
  { id: 7, title: 'Copywriting', action: { kind: 'page', route: '/copywriting-page' } },
  { id: 8, title: 'Landing Page', action: { kind: 'page', route: '/landing-page' } },
  { id: 9, title: 'Informasi', action: { kind: 'chatGroup', group: 'informasi' } },
];
