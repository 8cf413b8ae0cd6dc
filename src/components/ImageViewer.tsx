// The picture viewer (ImageViewerView.tsx). The browser fetches it, with the zoom, gesture and animation
// libraries under it, when a first picture is opened (ImageViewer.web.tsx); the phone's bundle holds it.
export * from './ImageViewerView';
