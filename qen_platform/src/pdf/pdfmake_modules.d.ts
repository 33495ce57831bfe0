// The two files of the PDF library's browser build that the renderer loads.

declare module 'pdfmake/build/pdfmake.js' {
  interface PdfMakeOutput {
    getBuffer(): Promise<Uint8Array>;
  }
  interface PdfMakeStatic {
    createPdf(definition: object, options?: object): PdfMakeOutput;
    addFontContainer(container: object): void;
    addVirtualFileSystem(files: Record<string, string>): void;
    addFonts(fonts: Record<string, Record<string, string>>): void;
    setUrlAccessPolicy(policy: (url: string) => boolean): void;
  }
  const pdfMake: PdfMakeStatic;
  export default pdfMake;
}

declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  const container: object;
  export default container;
}
