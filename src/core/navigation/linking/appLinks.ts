import { Linking } from 'react-native';

/**
 * The platform's link handling: the launch link, opening addresses and
 * listening to incoming links. On a device this is the system's; links of the
 * application's own scheme that it opens come back as incoming links.
 */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function subscribeIncomingLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
