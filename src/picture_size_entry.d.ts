/** The drawn size of the picture named after the `?` (build/picture_size_entry.ts). */
declare module 'virtual:picture-size?*' {
  const size: import('./api/pictures').PictureSize;
  export default size;
}
