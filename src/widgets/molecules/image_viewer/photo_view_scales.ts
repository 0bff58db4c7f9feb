/** The zoom limits of a picture of natural size `picture` in a view of size `view`. */
export interface PhotoViewScales {
  /** The whole picture fits the view: the starting scale. */
  readonly contain: number;
  /** 0.8 × contain. */
  readonly min: number;
  /** 1.8 × the scale at which the picture covers the view. */
  readonly max: number;
}

export function photoViewScales(picture: { width: number; height: number }, view: { width: number; height: number }): PhotoViewScales {
  const width = Math.max(1, picture.width);
  const height = Math.max(1, picture.height);
  const contain = Math.min(view.width / width, view.height / height);
  const cover = Math.max(view.width / width, view.height / height);
  return { contain, min: 0.8 * contain, max: 1.8 * cover };
}
