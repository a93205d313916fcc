// The web twins run under jsdom with the browser APIs it offers; nothing native to mock here.
export {};
