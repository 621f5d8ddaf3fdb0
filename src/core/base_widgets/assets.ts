// The app's own pictures, by the names the screens use. Only names found here resolve:
// an unknown name never turns into a path.

// URLs only (never inlined), so the map stays small in the first screen's script.
const imageFiles = import.meta.glob<string>('../../assets/images/*', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const iconFiles = import.meta.glob<string>('../../assets/icons/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const lottieFiles = import.meta.glob<unknown>('../../assets/lottie/*.json', { import: 'default' });

const byFileName = <T>(files: Record<string, T>, strip = ''): ReadonlyMap<string, T> =>
  new Map(
    Object.entries(files).map(([path, value]) => [
      path.slice(path.lastIndexOf('/') + 1, path.length - strip.length),
      value,
    ]),
  );

const images = byFileName(imageFiles);
const icons = byFileName(iconFiles, '.svg');
const animations = byFileName(lottieFiles, '.json');

/** The URL of the picture "./assets/images/<name>", or undefined for a name the app lacks. */
export const imageAssetUrl = (name: string): string | undefined => images.get(name);

/** The URL of the icon "assets/icons/<name>.svg", or undefined for a name the app lacks. */
export const iconAssetUrl = (name: string): string | undefined => icons.get(name);

export type LottieName = 'assets/lottie/Empty box.json' | 'assets/lottie/Animation - 1741000398337.json';

/** Loads the animation data of "assets/lottie/<name>.json" (its own chunk). */
export function loadLottie(name: LottieName): Promise<unknown> {
  const file = name.slice('assets/lottie/'.length, -'.json'.length);
  const load = animations.get(file);
  return load ? load() : Promise.reject(new Error(`no animation ${name}`));
}
