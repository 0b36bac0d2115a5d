export { PlayOnceGif, type PlayOnceGifProps } from './play_once_gif';
