export { HudLoading } from './hud_loading';
