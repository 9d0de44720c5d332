// The rich-text editor page. It runs in a sandboxed frame of its own and talks
// to the app only by messages: it reports its content and asks for links,
// pictures and files; the app answers with calls of the functions below.
(() => {
  const Quill = window.Quill;

  /** A request or a report to the app on one of its channels. */
  const post = (channel, message) => window.parent.postMessage({ channel, message }, '*');

  const quill = new Quill('#editor', {
    theme: 'snow',
    modules: {
      toolbar: {
        container: '#toolbar',
        handlers: {
          link: () => post('NativeProxy', 'inputLinkUrl'),
          image: () => post('NativeProxy', 'inputImageUrl'),
          video: () => post('NativeProxy', 'inputYoutubeUrl'),
          photo: () => post('NativeFileProxy', 'selectImage'),
          movie: () => post('NativeFileProxy', 'selectVideo'),
          sound: () => post('NativeFileProxy', 'selectAudio'),
        },
      },
    },
  });

  const isEmpty = () => quill.getLength() <= 1;

  /** The whole content, as HTML and as plain text; an empty editor reports empty texts. */
  function report() {
    const empty = isEmpty();
    post('setHtmlText', empty ? '' : quill.root.innerHTML);
    post('setPlainText', empty ? '' : quill.getText().replace(/\n$/, ''));
  }

  quill.on('text-change', (_delta, _old, source) => {
    if (source !== Quill.sources.SILENT) report();
  });

  // Where an insertion goes while the editor has no focus: the last place the
  // user was, else the end.
  let lastRange = null;
  quill.on('selection-change', (range) => {
    if (range) lastRange = range;
  });

  function insertionPoint() {
    const range = quill.getSelection() ?? lastRange;
    const end = quill.getLength() - 1;
    return range ? Math.min(range.index, end) : end;
  }

  function parsed(address) {
    try {
      return new URL(address);
    } catch {
      return null;
    }
  }

  const isWebLink = (address) => {
    const url = parsed(address);
    return (
      url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== ''
    );
  };

  const isPicture = (address) => parsed(address)?.protocol === 'https:';

  const VIDEO_HOSTS = ['www.youtube.com', 'www.youtube-nocookie.com'];
  const isVideoEmbed = (address) => {
    const url = parsed(address);
    return (
      url !== null &&
      url.protocol === 'https:' &&
      VIDEO_HOSTS.includes(url.hostname) &&
      url.pathname.startsWith('/embed/')
    );
  };

  const describedOr = (description, fallback) =>
    description && description !== 'null' ? description : fallback;

  /** A marker for an attached file, on a line of its own. */
  function insertMarker(kind, fileName) {
    let at = insertionPoint();
    const [line, offset] = quill.getLine(at);
    if (line && offset > 0) {
      quill.insertText(at, '\n', Quill.sources.USER);
      at += 1;
    }
    const marker = `${kind}(${fileName})`;
    quill.insertText(at, `${marker}\n`, Quill.sources.USER);
    quill.setSelection(at + marker.length + 1, 0, Quill.sources.SILENT);
  }

  const functions = {
    /** The whole content from the app's percent-encoded HTML; nothing is reported back. */
    setText(encoded) {
      let html;
      try {
        html = decodeURIComponent(encoded);
      } catch {
        return;
      }
      // Read through the editor's own formats: anything it does not know is dropped.
      quill.setContents(quill.clipboard.convert({ html, text: '' }), Quill.sources.SILENT);
      lastRange = null;
    },
    addLink(url, description) {
      if (!isWebLink(url)) return;
      const text = describedOr(description, url);
      const at = insertionPoint();
      quill.insertText(at, text, { link: url }, Quill.sources.USER);
      quill.setSelection(at + text.length, 0, Quill.sources.SILENT);
    },
    addImageUrl(url, description) {
      if (!isPicture(url)) return;
      const at = insertionPoint();
      quill.insertEmbed(at, 'image', url, Quill.sources.USER);
      const alt = describedOr(description, null);
      if (alt) quill.formatText(at, 1, 'alt', alt, Quill.sources.USER);
      quill.setSelection(at + 1, 0, Quill.sources.SILENT);
    },
    addYoutubeLink(url) {
      if (!isVideoEmbed(url)) return;
      const at = insertionPoint();
      quill.insertEmbed(at, 'video', url, Quill.sources.USER);
      quill.setSelection(at + 1, 0, Quill.sources.SILENT);
    },
    addCameraTag: (fileName) => insertMarker('canvas', fileName),
    addVideoTag: (fileName) => insertMarker('video', fileName),
    addSoundTag: (fileName) => insertMarker('audio', fileName),
  };

  // Only the app that holds this frame may call, and only these functions.
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const data = event.data;
    if (typeof data !== 'object' || data === null || !Array.isArray(data.args)) return;
    if (!Object.hasOwn(functions, data.call)) return;
    if (!data.args.every((arg) => typeof arg === 'string')) return;
    functions[data.call](...data.args);
  });
})();
