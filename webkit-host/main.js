// The reference embedding on WebKitGTK: what the README tells the iOS host to do. It serves dist/
// from korvel://app/ with the README's content types, defines korvelHost in a document-start
// script over a script message handler, delivers the host's messages by calling JavaScript
// asynchronously, and answers from the simulated host's logic (hostLogic.ts, built by
// `npm run build:webkit-host`). Run: gjs -m webkit-host/main.js [--automation]
// KORVEL_HOST_SETUP (JSON: {settings, enrollment}) sets the host up; KORVEL_HOST_LOG names a file
// that gets one JSON line per request served and per bridge message.
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=3.0';
import WebKit from 'gi://WebKit2?version=4.1';
import { startHost } from '../dist-webkit-host/host-logic.js';

const root = GLib.path_get_dirname(GLib.path_get_dirname(GLib.filename_from_uri(import.meta.url)[0]));
const bundle = Gio.File.new_for_path(GLib.build_filenamev([root, 'dist']));
const types = { html: 'text/html', js: 'text/javascript', css: 'text/css', woff2: 'font/woff2', png: 'image/png', svg: 'image/svg+xml', json: 'application/json' };

const logPath = GLib.getenv('KORVEL_HOST_LOG');
const logStream = logPath ? Gio.File.new_for_path(logPath).append_to(Gio.FileCreateFlags.NONE, null) : null;
const log = (line) => logStream?.write_all(new TextEncoder().encode(`${line}\n`), null);

/** One request of the page: the file at that path of dist/ and its type, or not found. */
function serve(request) {
  const path = request.get_path();
  const file = bundle.resolve_relative_path(decodeURIComponent(path).replace(/^\/+/, ''));
  const type = types[path.split('.').pop()];
  // Nothing outside dist/ (resolve_relative_path has taken out any "..").
  const found = type !== undefined && bundle.get_relative_path(file) !== null && file.query_exists(null);
  log(JSON.stringify({ served: path, type: found ? type : null }));
  if (!found) {
    request.finish_error(new GLib.Error(Gio.IOErrorEnum, Gio.IOErrorEnum.NOT_FOUND, `${path} is not in the bundle`));
    return;
  }
  const size = file.query_info('standard::size', Gio.FileQueryInfoFlags.NONE, null).get_size();
  request.finish(file.read(null), size, type);
}

const automation = ARGV.includes('--automation');
const context = new WebKit.WebContext({ website_data_manager: WebKit.WebsiteDataManager.new_ephemeral() });
context.register_uri_scheme('korvel', serve);
const content = new WebKit.UserContentManager();
const webView = new WebKit.WebView({ web_context: context, user_content_manager: content, is_controlled_by_automation: automation });

const host = startHost(JSON.parse(GLib.getenv('KORVEL_HOST_SETUP') ?? '{}'), {
  // Later, on its own task, as the iOS host's evaluateJavaScript does.
  deliver: (text) =>
    new Promise((resolve, reject) => {
      const body = 'if (typeof window.korvelHost?.onmessage !== "function") throw new Error("the page has no korvelHost.onmessage"); window.korvelHost.onmessage({ data: text });';
      const args = new GLib.Variant('a{sv}', { text: new GLib.Variant('s', text) });
      webView.call_async_javascript_function(body, -1, args, null, null, null, (view, result) => {
        try {
          view.call_async_javascript_function_finish(result);
          resolve();
        } catch (error) {
          reject(error);
        }
      });
    }),
}, log);

const facts = JSON.stringify(host.facts);
const documentStart = `(() => {
  const facts = ${facts};
  const handler = window.webkit.messageHandlers.korvelHost;
  window.korvelHost = { postMessage: (text) => handler.postMessage(String(text)), onmessage: null, platform: facts.platform, locales: facts.locales, display: facts.display };
  const report = (text) => window.webkit.messageHandlers.korvelPageError.postMessage(text);
  const describe = (value) => (value instanceof Error ? value.name + ': ' + value.message : String(value));
  addEventListener('error', (event) => report('uncaught ' + describe(event.error ?? event.message)));
  addEventListener('unhandledrejection', (event) => report('unhandled rejection ' + describe(event.reason)));
})();`;
content.add_script(new WebKit.UserScript(documentStart, WebKit.UserContentInjectedFrames.TOP_FRAME, WebKit.UserScriptInjectionTime.START, null, null));
content.register_script_message_handler('korvelHost');
content.register_script_message_handler('korvelPageError');
content.connect('script-message-received::korvelHost', (_manager, result) => host.receive(result.get_js_value().to_string()));
content.connect('script-message-received::korvelPageError', (_manager, result) => log(JSON.stringify({ pageError: result.get_js_value().to_string() })));
webView.connect('load-changed', (_view, event) => {
  if (event === WebKit.LoadEvent.COMMITTED) host.pageLoaded();
});

Gtk.init(null);
const window = new Gtk.Window({ default_width: 390, default_height: 844 });
window.add(webView);
window.connect('destroy', () => Gtk.main_quit());
webView.connect('close', () => window.destroy());
window.show_all();
if (automation) {
  // Driven by WebKitWebDriver: its session gets this view, and navigates it.
  context.set_automation_allowed(true);
  context.connect('automation-started', (_context, session) => {
    const info = new WebKit.ApplicationInfo();
    info.set_name('korvel-webkit-host');
    session.set_application_info(info);
    session.connect('create-web-view', () => webView);
  });
} else {
  webView.load_uri('korvel://app/index.html');
}
Gtk.main();
