// A page the app opens gets no handle on the app's tab (window.opener is null) and no referrer, so it cannot
// send the app's own tab to another address.
function openDetached(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const openInAppBrowser = openDetached;
export const openOutside = openDetached;
