// The package's ES-module build: its entry for browsers is a UMD file, which bundles as CommonJS.
declare module 'compressorjs/dist/compressor.esm.js' {
  import Compressor from 'compressorjs';
  export default Compressor;
}
