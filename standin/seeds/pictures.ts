// The seeds' pictures: plain coloured pictures that the stand-in draws on request (see routes/pictures.ts),
// so that the app shows believable images in development without any outside image host.

export const picturePath = '/v1/pictures';

/** The address of a generated picture: a kind ("news", "athlete", "user", "plan"…), an id, a hue and a size. */
export function pictureAddress(kind: string, id: number, hue: number, width: number, height: number): string {
  return `${picturePath}/${encodeURIComponent(kind)}/${id}.webp?hue=${hue % 360}&w=${width}&h=${height}`;
}
