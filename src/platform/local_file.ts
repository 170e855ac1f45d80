// Reading a picture the user picked, by the path the camera or gallery handed back: device
// paths go through the web view's file server, browser paths are blob: or http(s) addresses.
import { Capacitor } from '@capacitor/core';

/** The file's bytes; fails when it cannot be read. */
export async function readLocalFile(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`cannot read ${path}`);
  return response.blob();
}
