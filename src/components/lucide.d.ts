// The icon files of `lucide`, imported one by one (the package types only its whole index).
declare module 'lucide/dist/esm/icons/*.mjs' {
  const node: [tag: string, attrs: Record<string, string | number | undefined>][];
  export default node;
}
