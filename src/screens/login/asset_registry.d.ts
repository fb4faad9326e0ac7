// The registry of pictures bundled with the app (on the web, those with @2x/@3x files).
declare module '@react-native/assets-registry/registry' {
  export interface RegisteredPicture {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function registerAsset(picture: RegisteredPicture): number;
  export function getAssetByID(id: number): RegisteredPicture | undefined;
}
