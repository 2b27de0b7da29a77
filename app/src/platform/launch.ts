import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Opens a web page in the in-app browser (Safari view controller, Custom Tabs). */
export async function openInApp(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await WebBrowser.openBrowserAsync(url);
  return true;
}

/** Hands a URL to the device's default handler: browser, dialer, mail or share apps. */
export async function openExternal(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
