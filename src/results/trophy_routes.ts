// The entry points of the trophy screens, for the dashboard.
export { openTrophyCase } from './open_trophy_case';
export { openEmojiTrophyRoom, openTrophyRoom } from './trophy_room_routes';
