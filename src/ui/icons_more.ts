// The icons that no first screen draws (see icons.tsx): loaded with the screens that do.
import favorite from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import monitorHeart from '@material-symbols/svg-400/outlined/monitor_heart-fill.svg?raw';
import bluetooth from '@material-symbols/svg-400/outlined/bluetooth-fill.svg?raw';
import bluetoothSearching from '@material-symbols/svg-400/outlined/bluetooth_searching-fill.svg?raw';
import bluetoothConnected from '@material-symbols/svg-400/outlined/bluetooth_connected-fill.svg?raw';
import bluetoothDisabled from '@material-symbols/svg-400/outlined/bluetooth_disabled-fill.svg?raw';
import help from '@material-symbols/svg-400/outlined/help-fill.svg?raw';
import arrowBackIosNew from '@material-symbols/svg-400/outlined/arrow_back_ios_new-fill.svg?raw';
import close from '@material-symbols/svg-400/outlined/close-fill.svg?raw';
import localLibrary from '@material-symbols/svg-400/outlined/local_library-fill.svg?raw';
import sportsMma from '@material-symbols/svg-400/outlined/sports_mma-fill.svg?raw';
import sportsGolf from '@material-symbols/svg-400/outlined/sports_golf-fill.svg?raw';
import psychology from '@material-symbols/svg-400/outlined/psychology-fill.svg?raw';
import gridView from '@material-symbols/svg-400/outlined/grid_view-fill.svg?raw';
import logout from '@material-symbols/svg-400/outlined/logout-fill.svg?raw';
import person from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import gavel from '@material-symbols/svg-400/outlined/gavel-fill.svg?raw';
import description from '@material-symbols/svg-400/outlined/description-fill.svg?raw';
import download from '@material-symbols/svg-400/outlined/download-fill.svg?raw';
import share from '@material-symbols/svg-400/outlined/share-fill.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning-fill.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt-fill.svg?raw';
import check from '@material-symbols/svg-400/outlined/check-fill.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import localFireDepartment from '@material-symbols/svg-400/outlined/local_fire_department-fill.svg?raw';
import add from '@material-symbols/svg-400/outlined/add-fill.svg?raw';
import shield from '@material-symbols/svg-400/outlined/shield-fill.svg?raw';
import militaryTech from '@material-symbols/svg-400/outlined/military_tech-fill.svg?raw';
import pushPin from '@material-symbols/svg-400/outlined/keep-fill.svg?raw';
import lightbulb from '@material-symbols/svg-400/outlined/lightbulb-fill.svg?raw';
import workspacePremium from '@material-symbols/svg-400/outlined/workspace_premium-fill.svg?raw';
import info from '@material-symbols/svg-400/outlined/info-fill.svg?raw';
import error from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu-fill.svg?raw';
import tune from '@material-symbols/svg-400/outlined/tune-fill.svg?raw';
import timer from '@material-symbols/svg-400/outlined/timer-fill.svg?raw';
import pets from '@material-symbols/svg-400/outlined/pets-fill.svg?raw';
import category from '@material-symbols/svg-400/outlined/category-fill.svg?raw';
import casino from '@material-symbols/svg-400/outlined/casino-fill.svg?raw';
import viewModule from '@material-symbols/svg-400/outlined/view_module-fill.svg?raw';
import stadium from '@material-symbols/svg-400/outlined/stadium-fill.svg?raw';
import flag from '@material-symbols/svg-400/outlined/flag-fill.svg?raw';
import sportsScore from '@material-symbols/svg-400/outlined/sports_score-fill.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward-fill.svg?raw';
import warningRounded from '@material-symbols/svg-400/rounded/warning.svg?raw';
import personOutline from '@material-symbols/svg-400/outlined/person.svg?raw';
import radar from '@material-symbols/svg-400/outlined/radar-fill.svg?raw';
import cloudDownload from '@material-symbols/svg-400/outlined/cloud_download-fill.svg?raw';
import accountCircle from '@material-symbols/svg-400/outlined/account_circle-fill.svg?raw';
import privacyTip from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import arrowBackIos from '@material-symbols/svg-400/outlined/arrow_back_ios-fill.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on-fill.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh-fill.svg?raw';
import publicGlobe from '@material-symbols/svg-400/outlined/public-fill.svg?raw';
import doNotDisturbOn from '@material-symbols/svg-400/outlined/do_not_disturb_on-fill.svg?raw';
import arrowDropUp from '@material-symbols/svg-400/outlined/arrow_drop_up-fill.svg?raw';
import arrowDropDown from '@material-symbols/svg-400/outlined/arrow_drop_down-fill.svg?raw';
import cancelOutlined from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import sportsEsports from '@material-symbols/svg-400/outlined/sports_esports-fill.svg?raw';
import workOutline from '@material-symbols/svg-400/outlined/work.svg?raw';
import accountBalanceWalletOutlined from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import peopleOutline from '@material-symbols/svg-400/outlined/group.svg?raw';
import trendingUp from '@material-symbols/svg-400/outlined/trending_up-fill.svg?raw';
import favoriteBorder from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import waves from '@material-symbols/svg-400/outlined/waves-fill.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back-fill.svg?raw';
import playArrow from '@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw';
import headset from '@material-symbols/svg-400/outlined/headphones-fill.svg?raw';
import openInNew from '@material-symbols/svg-400/outlined/open_in_new-fill.svg?raw';

/**
 * Each key is a name that Icon accepts, and the value is the raw SVG text of its file. Keys need
 * not match file names: push_pin draws the keep glyph, headset draws headphones and people_outline
 * draws group. Names ending in _outline, _outlined or _border take the file without the -fill
 * suffix, so favorite and favorite_border are the filled and hollow forms of one glyph.
 * warning_rounded is the one entry from the rounded set, also unfilled. A glyph must be drawn for
 * the viewBox 0 -960 960 960, since Icon drops the file's own svg tag.
 */
export const MORE_ICONS = {
  sports_esports: sportsEsports,
  work_outline: workOutline,
  account_balance_wallet_outlined: accountBalanceWalletOutlined,
  people_outline: peopleOutline,
  trending_up: trendingUp,
  favorite_border: favoriteBorder,
  waves: waves,
  arrow_back: arrowBack,
  play_arrow: playArrow,
  headset: headset,
  open_in_new: openInNew,
  favorite: favorite,
  monitor_heart: monitorHeart,
  bluetooth: bluetooth,
  bluetooth_searching: bluetoothSearching,
  bluetooth_connected: bluetoothConnected,
  bluetooth_disabled: bluetoothDisabled,
  help: help,
  arrow_back_ios_new: arrowBackIosNew,
  close: close,
  local_library: localLibrary,
  sports_mma: sportsMma,
  sports_golf: sportsGolf,
  psychology: psychology,
  grid_view: gridView,
  logout: logout,
  person: person,
  gavel: gavel,
  description: description,
  download: download,
  share: share,
  warning: warning,
  bolt: bolt,
  check: check,
  lock: lock,
  local_fire_department: localFireDepartment,
  add: add,
  shield: shield,
  military_tech: militaryTech,
  push_pin: pushPin,
  lightbulb: lightbulb,
  workspace_premium: workspacePremium,
  info: info,
  error: error,
  menu: menu,
  tune: tune,
  timer: timer,
  pets: pets,
  category: category,
  casino: casino,
  view_module: viewModule,
  stadium: stadium,
  flag: flag,
  sports_score: sportsScore,
  arrow_forward: arrowForward,
  warning_rounded: warningRounded,
  person_outline: personOutline,
  radar: radar,
  cloud_download: cloudDownload,
  account_circle: accountCircle,
  privacy_tip: privacyTip,
  star: star,
  arrow_back_ios: arrowBackIos,
  location_on: locationOn,
  refresh: refresh,
  public: publicGlobe,
  do_not_disturb_on: doNotDisturbOn,
  arrow_drop_up: arrowDropUp,
  arrow_drop_down: arrowDropDown,
  cancel_outlined: cancelOutlined,
} as const;

/**
 * Derived from the table, so a new key becomes a valid icon name with no second list to update.
 * icons.tsx brings it in with a type-only import, which is erased when compiled; a static value
 * import there would tie this table to the first load and undo the split. A key that also stood in
 * CORE_ICONS would not be drawn from here, because the lookup tries that table first.
 */
export type MoreIconName = keyof typeof MORE_ICONS;
