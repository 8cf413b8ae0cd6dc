// The video player (VideoPlayerView.tsx). The browser fetches the video library when a first video is drawn
// (VideoPlayer.web.tsx); the phone's bundle holds it already.
export * from './VideoPlayerView';
