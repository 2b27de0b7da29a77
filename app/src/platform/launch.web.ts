// In a browser every launch is a new window: setting location would navigate the app itself away.
// window.open runs before any await so that popup blockers see the user's tap.
function open(url: string): boolean {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export async function openInApp(url: string): Promise<boolean> {
  return open(url);
}

export async function openExternal(url: string): Promise<boolean> {
  return open(url);
}
