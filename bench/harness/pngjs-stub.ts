// The simulated printer can write its printed picture with pngjs, which needs
// Node's util and stream; in the page nothing asks for that picture.
export const PNG = new Proxy(
  {},
  {
    get() {
      throw new Error('pngjs is not in the browser bundle');
    },
  },
);
