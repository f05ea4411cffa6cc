/**
 * Writes the hotel icon font and its table: src/assets/fonts/hotel-icons.otf, a font of 340 glyphs drawn
 * from Material Design Icons (npm "@mdi/svg"), and src/utils/reference/data/hotel_icons.json, the
 * [name, code point] rows in the order the app has always shipped them.
 *
 * The names are those the hotel-information service and the back office use; each is drawn with the
 * Material icon beside it below. Code points lie in the Private Use Area. The ones the app has fixed are
 * kept; every other name takes the next free code point from U+E601 on, in table order, so regenerating
 * never moves a glyph.
 *
 * Run: npx tsx scripts/generate/hotel_icons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import svgpath from 'svgpath';

/** Icon name, then the Material Design icon that draws it. */
const ICONS = `
ic_new_fa_no_smoking smoking-off
ic_add_guest account-plus
package_filled package-variant-closed
ic_new_bed bed
ic_new_multiple_beds bed-queen
ic_new_double_bed bed-double
ic_new_twobeds bed-single
ic_new_twodouble_bed bed-king
ic_new_sofabed sofa-single
a-dropdown elevator-passenger
ic_new_fa_bed_np bed-outline
Vocher_filled ticket-percent
ic_no_window window-closed-variant
ic_new_more_line1 dots-horizontal
ic_new_fa_child_occupant human-child
ic_info_filled information
ic_family human-male-female-child
ic_unselected_new checkbox-blank-circle-outline
ic_down_double chevron-double-down
ic_minus minus
ic_share_ios export-variant
ic_new_fa_no_breakfast food-off
ic_new_fa_defect alert-circle-outline
ic_no_credit_card credit-card-off
ic_fa_room door
ic_srv_tag tag
ic_new_bu_train train
ic_moon weather-night
ic_new_circle circle-outline
ic_price_down arrow-down-bold-circle
back_to_top arrow-collapse-up
ic_new_message message-text-outline
ic_new_breakfast coffee-outline
ic_new_discount sale
ic_new_gift gift-outline
ic_new_check check
ic_new_trip_coins hand-coin-outline
select check-circle
ic_new_question help-circle-outline
ic_new_minshuku_small home-variant-outline
ic_new_fa_double_bed bed-double-outline
ic_new_fa_twodouble_bed bed-king-outline
ic_new_fa_multiple_beds bed-queen-outline
ic_new_fa_sofabed sofa-outline
ic_new_fa_twobeds bed-single-outline
ic_popups_close close-circle-outline
ic_new_promocode_line ticket-percent-outline
ic_new_calendar_line calendar-blank-outline
ic_new_thumbsup thumb-up-outline
ic_new_hot fire
ic_new_share_ios_line share-outline
ic_new_write pencil-outline
ic_onlineservice_blo face-agent
ic_new_switch swap-horizontal
tag_tripbasic tag-outline
ic_more_iOS dots-horizontal-circle-outline
ic_partners_naver alpha-n-box
ic_partners_kakaotalk chat-outline
ic_partners_line_points star-circle-outline
ic_partners_line chat-processing-outline
ic_way_card card-account-details-outline
ic_new_hotelpolicies file-document-outline
ic_new_serviceamenities room-service-outline
ic_new_guarantee shield-check-outline
ic_new_delete_line delete-outline
ic_new_fa_executive_lounge sofa
ic_conversion cash-multiple
ic_new_countries earth
solo account
ic_wow_gift gift-open-outline
map map
ic_new_fa_laundry washing-machine
nearby map-marker-radius
ic_new_fa_kitchenware silverware-fork-knife
child human-child
ic_business_review briefcase-check-outline
filter filter-variant
ic_fa_web web
common-flight airplane
ic_new_no_fa_wifi wifi-off
cancel cancel
ic_new_fa_public_area account-group-outline
remove minus-circle-outline
ic_email email-outline
add plus
ic_new_fa_breakfast food-croissant
navigation navigation-variant
ic_new_fa_ac air-conditioner
picture image-outline
ic_new_fa_shower shower-head
star star
ic_new_fa_amenities lotion-outline
metro subway-variant
tripcoins-bg circle-multiple
comment comment-outline
ic_new_diamondmember diamond-stone
city city-variant-outline
friend account-multiple-outline
family human-male-female-child
place map-marker
hotel bed
gift gift
ok check-bold
calendar calendar
img image
ic_perm_identity_px account-outline
noresult file-search-outline
person account
correct check-circle-outline
common-train train-variant
area vector-square
breakfast coffee
business face-woman-shimmer
toRight chevron-right
toLeft chevron-left
toUp chevron-up
distance map-marker-distance
toDown chevron-down
dimaond diamond
ic_guest_rating star-face
starfull star-circle
pets paw-off
close close
list format-list-bulleted
popular trending-up
location map-marker-outline
flight airplane-takeoff
brand label-outline
call phone
checkbox checkbox-marked-outline
processing progress-clock
success check-decagram
ic_done_px1 check-all
tips lightbulb-outline
province map-outline
washing_machine washing-machine
search_large magnify
map_large map-legend
bar glass-cocktail
Airport airport
coffee coffee
parking parking
nonsmoking smoking-off
wifi wifi
SPA spa
default checkbox-blank-circle
edit pencil
new_business_zone office-building-outline
new_ic_brand tag-heart-outline
ic_center crosshairs-gps
ic_GroupCompany domain
new_airport airport
new_ic_hotel office-building
new_ic_landmark bank-outline
new_ic_city city
ic_metro_line subway
new_ic_province map-search-outline
new_metro_station subway-variant
new_ic_scenicspot image-filter-hdr
new_train_station train-car
ic_my_booking clipboard-text-outline
trash delete
collected heart
ic_favourites heart-outline
not-collected heart-off-outline
fold chevron-up-circle-outline
bed_icon bed-empty
chevron_right chevron-right-circle-outline
breakfast_black silverware-variant
open_icon chevron-down-circle-outline
information information-outline
time_process timer-sand
remind bell-ring-outline
advantage thumb-up
internet web-box
ic_arrow_down_line arrow-down
ic_arrow_right1 arrow-right-thin
ic_close close-thick
ic_help_outline help-circle
ic_map map-search
ic_voucher1 ticket-confirmation-outline
ic-prompt alert-outline
zan hand-okay
ic_order_time clock-outline
ic_order_abulous emoticon-happy-outline
ic_order_fail close-octagon-outline
ic_bestir_fabulous emoticon-excited-outline
food silverware-fork-knife
invoice receipt
ic_tel phone-outline
voucher ticket-outline
ic_star star-outline
ic_nearby near-me
ic_sale tag-multiple-outline
ic_local map-marker-check-outline
map_ic_region map-marker-path
ic_camera camera-outline
ic_bestir_plus plus-circle-outline
ic_frequent_addgues account-multiple-plus-outline
ic_bestir_minus minus-circle-outline
ic_list_search text-search
ic_fa_kitchen stove
ic_fa_beach beach
ic_fa_shower_room shower
ic_good thumb-up-outline
ic_arrow_right arrow-right
ic_refresh_online refresh
ic_advantage medal-outline
ic_bestir_minus1 minus-box-outline
ic_bestir_plus1 plus-box-outline
ic_default_smile emoticon-outline
ic_fa_24h_service hours-24
ic_fa_bar glass-wine
ic_fa_acreage ruler-square
ic_fa_ballroom party-popper
ic_fa_bed bed-king-outline
ic_fa_beach_volleyba volleyball
ic_fa_bicycle bicycle
ic_fa_billiards billiards
ic_fa_bowling bowling
ic_fa_air_conditione air-conditioner
ic_fa_business briefcase-outline
ic_fa_breakfast food-variant
ic_fa_basketball basketball
ic_fa_coffee coffee-maker-outline
ic_fa_clean broom
ic_fa_casino cards-playing-outline
ic_fa_creditcard credit-card-outline
ic_fa_currency currency-usd
ic_fa_diving diving-scuba
ic_fa_floor stairs
ic_fa_fishing fish
ic_fa_fridge fridge-outline
ic_fa_children baby-face-outline
ic_fa_football soccer
ic_fa_game gamepad-variant-outline
ic_fa_gym dumbbell
ic_fa_hot_spring hot-tub
ic_fa_hot thermometer-high
ic_fa_ironning iron-outline
ic_fa_hairdressing content-cut
ic_fa_massage hand-back-right-outline
ic_fa_laundry tshirt-crew-outline
ic_fa_multimedia speaker
ic_fa_media television
ic_fa_ktv microphone-variant
ic_fa_occupantx account-multiple
ic_fa_no_smoking smoking-off
ic_fa_library bookshelf
ic_fa_parking parking
ic_fa_pet paw
ic_fa_pingpang table-tennis
ic_fa_pickup car-outline
ic_fa_polyglot translate
ic_fa_receptionist room-service
ic_fa_other dots-grid
ic_fa_sauna heat-wave
ic_fa_service bell-outline
ic_fa_shopping shopping-outline
ic_fa_nightclub music-circle-outline
ic_fa_smoking smoking
ic_fa_snorkeling diving-snorkel
ic_fa_spa spa-outline
ic_fa_shuttle_bus bus
ic_fa_sunbath weather-sunny
ic_fa_squash racquetball
ic_fa_wake_up alarm
ic_fa_skiing ski
ic_fa_swimming pool
ic_fa_water_golf golf
ic_fa_wifi wifi-strength-4
ic_fa_water_sports kayaking
ic_fa_window window-open-variant
ic_fa_tennis tennis
ic_photo_clock camera-timer
ic_check_box_ad checkbox-blank-outline
ic_check_mark_ad checkbox-marked
ic_radio_ad radiobox-blank
ic_radio_mark_ad radiobox-marked
ic_delete1 delete-forever-outline
ic_fa_meetingroom presentation
ic_fa_businesscenter desktop-classic
ic_fa_businessservic printer-outline
ic_fa_kidstoys teddy-bear
ic_fa_childcaree baby-carriage
ic_fa_childroom toy-brick-outline
ic_fa_playground seesaw
ic_fa_language translate-variant
ic_fa_wheelchair wheelchair-accessibility
ic_fa_atm cash
ic_download_orders download-box-outline
ic_download_points download-circle-outline
ic_download_pricetag tag-arrow-down-outline
ic_ms message-outline
ic_txy_error alert-circle
ic_information_comme comment-text-outline
bell bell
ic_fa_extra plus-thick
promo bullhorn-outline
ic_float_gifts gift-open
ic_bestir_clear close-box-outline
review star-half-full
ic_bestir_more dots-vertical
ic_bestir_Expand arrow-expand
tripcoins circle-multiple-outline
ic_bestir_diamond diamond-outline
ic_bestir_guest account-star-outline
ic_filter_filter filter-outline
ic_member_only card-account-details-star-outline
ic_new_show eye-outline
ic_unlock lock-open-variant-outline
ic_new_fa_wheelchair wheelchair
ic_new_fa_media television-classic
ic_new_fa_bathtub bathtub-outline
ic_new_fa_scenery image-filter-hdr-outline
ic_new_fa_access door-open
ic_new_fa_other_service account-wrench-outline
ic_new_fa_children human-male-child
ic_new_fa_fridge fridge
ic_new_fa_swimming swim
ic_new_fa_hot_spring hot-tub
ic_new_fa_terrace balcony
search magnify
ic_new_fa_kitchen countertop-outline
more dots-horizontal
ic_new_fa_smoking smoking
toTop arrow-up-bold-outline
bg_member card-account-details
target target
ic_new_fa_balcony balcony
loading loading
ic_new_fa_sofa sofa-single-outline
back arrow-left
ic_new_fa_microwave_oven microwave
district map-marker-multiple-outline
ic_new_fa_bar glass-mug-variant
download download
ic_new_fa_hair_drier hair-dryer-outline
landmark bank
ic_new_fa_telephone phone-classic
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string]);

/** Code points the app has fixed: the names it picks itself and the default glyph "img". */
const FIXED_CODE_POINTS: Record<string, number> = {
  ic_new_fa_no_smoking: 0xe963,
  ic_add_guest: 0xe701,
  'a-dropdown': 0xe632,
  ic_new_serviceamenities: 0xe961,
  ic_new_guarantee: 0xe9ca,
  ic_conversion: 0xe6af,
  ic_new_fa_ac: 0xe9a2,
  img: 0xe69f,
  business: 0xe6ab,
  pets: 0xe6b8,
  parking: 0xe716,
  wifi: 0xe720,
  advantage: 0xe760,
  food: 0xe659,
  ic_fa_24h_service: 0xe6d7,
  ic_fa_clean: 0xe6fe,
  ic_fa_multimedia: 0xe76f,
  ic_fa_shopping: 0xe781,
  ic_fa_swimming: 0xe78e,
  ic_fa_meetingroom: 0xe785,
  ic_new_fa_telephone: 0xe93a,
};

const FIRST_CODE_POINT = 0xe601;
const LAST_CODE_POINT = 0xea2d;

export function buildHotelIconRows(): Array<[string, number]> {
  if (ICONS.length !== 340 || new Set(ICONS.map(([name]) => name)).size !== 340) {
    throw new Error('the icon table must hold 340 unique names');
  }
  const taken = new Set(Object.values(FIXED_CODE_POINTS));
  let next = FIRST_CODE_POINT;
  return ICONS.map(([name]): [string, number] => {
    const fixed = FIXED_CODE_POINTS[name];
    if (fixed !== undefined) return [name, fixed];
    while (taken.has(next)) next++;
    if (next > LAST_CODE_POINT) throw new Error('the Private Use Area range is full');
    taken.add(next);
    return [name, next++];
  });
}

const UNITS_PER_EM = 1000;
const ASCENDER = 875;
/** Material icons are drawn on a 24 by 24 grid, y pointing down. */
const ICON_GRID = 24;

/** One Material icon as a glyph outline: arcs and shorthand curves spelled out, y flipped, scaled to the em. */
function outline(svgFile: string): opentype.Path {
  const d = /<path[^>]* d="([^"]+)"/.exec(readFileSync(svgFile, 'utf8'))?.[1];
  if (!d) throw new Error(`${svgFile} holds no path`);
  const scale = UNITS_PER_EM / ICON_GRID;
  const path = new opentype.Path();
  let x = 0;
  let y = 0;
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .scale(scale, -scale)
    .translate(0, ASCENDER)
    .round(1)
    .iterate((segment) => {
      const [cmd, ...n] = segment as [string, ...number[]];
      if (cmd === 'M') path.moveTo((x = n[0]!), (y = n[1]!));
      else if (cmd === 'L') path.lineTo((x = n[0]!), (y = n[1]!));
      else if (cmd === 'H') path.lineTo((x = n[0]!), y);
      else if (cmd === 'V') path.lineTo(x, (y = n[0]!));
      else if (cmd === 'C') path.curveTo(n[0]!, n[1]!, n[2]!, n[3]!, (x = n[4]!), (y = n[5]!));
      else if (cmd === 'Q') path.quadTo(n[0]!, n[1]!, (x = n[2]!), (y = n[3]!));
      else if (cmd === 'Z') path.close();
      else throw new Error(`${svgFile}: unexpected path command ${cmd}`);
    });
  return path;
}

export function buildHotelIconFont(rows: Array<[string, number]>): ArrayBuffer {
  const require = createRequire(import.meta.url);
  const svgDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
  const materialOf = new Map(ICONS);
  const glyphs = [
    new opentype.Glyph({ name: '.notdef', advanceWidth: UNITS_PER_EM, path: new opentype.Path() }),
    ...rows.map(
      ([name, unicode]) =>
        new opentype.Glyph({
          name,
          unicode,
          advanceWidth: UNITS_PER_EM,
          path: outline(join(svgDir, `${materialOf.get(name)}.svg`)),
        }),
    ),
  ];
  const font = new opentype.Font({
    familyName: 'hotel-icons',
    styleName: 'Regular',
    unitsPerEm: UNITS_PER_EM,
    ascender: ASCENDER,
    descender: ASCENDER - UNITS_PER_EM,
    glyphs,
    createdTimestamp: Date.UTC(2024, 0, 1) / 1000,
    designer: 'Pictogrammers (Material Design Icons), Apache License 2.0',
  });
  return pinModifiedDate(font.toArrayBuffer());
}

const sum32 = (view: DataView, from: number, length: number): number => {
  let sum = 0;
  for (let i = from; i < from + length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
};

/**
 * opentype.js stamps the build time into the "head" table as the modified date; setting it to the created
 * date (and redoing the checksums it enters) makes the font the same file on every run.
 */
function pinModifiedDate(font: ArrayBuffer): ArrayBuffer {
  const view = new DataView(font);
  const tables = view.getUint16(4);
  for (let record = 12; record < 12 + tables * 16; record += 16) {
    if (view.getUint32(record) !== 0x68656164 /* "head" */) continue;
    const head = view.getUint32(record + 8);
    const length = view.getUint32(record + 12);
    view.setBigUint64(head + 28, view.getBigUint64(head + 20));
    view.setUint32(head + 8, 0);
    view.setUint32(record + 4, sum32(view, head, Math.ceil(length / 4) * 4));
    view.setUint32(head + 8, (0xb1b0afba - sum32(view, 0, font.byteLength)) >>> 0);
  }
  return font;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
  const rows = buildHotelIconRows();
  writeFileSync(
    join(root, 'src/utils/reference/data/hotel_icons.json'),
    `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`,
  );
  writeFileSync(join(root, 'src/assets/fonts/hotel-icons.otf'), Buffer.from(buildHotelIconFont(rows)));
  console.log(`wrote ${rows.length} hotel icons and their font`);
}
