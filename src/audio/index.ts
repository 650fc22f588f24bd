// What the composition root uses of the player: its page factory (the page itself loads on demand).
export { registerAudioPlayerPage } from './registerAudioPage';
export { AudioHandlerHolder, AudioHandlerHolderContext } from './audioHandlerHolder';
