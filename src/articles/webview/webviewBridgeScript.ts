/**
 * The bridge script that the filling puts into every article page at
 * "@WEBVIEW_BRIDGE@". It defines the page object `webviewBridge`, whose
 * `send` (target name, data, success callback, failure callback) hands a
 * JSON envelope {targetFunc, data, msgId} to the host, in the order of the
 * calls; replies {msgId, isSuccessfull, args} arriving as "message" events
 * of the document call the stored callbacks. The article web views serve no
 * bridge: every hand-over fails and is written to the page's console, and
 * the height reaches the application through the injected height script.
 */
import { DeviceHelper } from '../../core/device/DeviceHelper';

export function buildWebviewBridgeScript(isIOS: boolean): string {
  return String.raw`(function (isIOS) {
  var bridge = {};
  function envelopeOf(targetFunc, data) {
    return { targetFunc: targetFunc, data: data === undefined || data === null ? {} : data };
  }
  function handToLegacyHost(text) {
    var host = window.__REACT_WEB_VIEW_BRIDGE;
    if (!host || typeof host.postMessage !== 'function') {
      throw new Error('no host bridge in this page');
    }
    window.postMessage = function (message) {
      host.postMessage(String(message));
    };
    window.postMessage(text);
  }
  if (typeof Promise === 'undefined') {
    bridge.send = function (targetFunc, data) {
      try {
        handToLegacyHost(JSON.stringify(envelopeOf(targetFunc, data)));
      } catch (ignored) {}
    };
    window.webviewBridge = bridge;
    return;
  }
  var chain = Promise.resolve();
  var callbacks = {};
  function hex(count) {
    var out = '';
    for (var i = 0; i < count; i++) {
      out += Math.floor(Math.random() * 16).toString(16);
    }
    return out;
  }
  function messageId() {
    return hex(8) + '-' + hex(4) + '-' + hex(4) + '-' + hex(4) + '-' + hex(12);
  }
  bridge.send = function (targetFunc, data, success, failure) {
    var envelope = envelopeOf(targetFunc, data);
    if (typeof success === 'function' || typeof failure === 'function') {
      envelope.msgId = messageId();
    }
    chain = chain.then(function () {
      if (envelope.msgId) {
        callbacks[envelope.msgId] = { success: success, failure: failure };
      }
      var text = JSON.stringify(envelope);
      if (isIOS) {
        window.nativePostMessage(text);
      } else {
        handToLegacyHost(text);
      }
    }).catch(function (error) {
      console.log('webviewBridge: send failed: ' + (error && error.message));
    });
  };
  document.addEventListener('message', function (event) {
    var reply;
    try {
      reply = JSON.parse(event.data);
    } catch (notJson) {
      console.log('webviewBridge: cannot parse the reply: ' + event.data);
      return;
    }
    if (!reply || !reply.args || !Object.prototype.hasOwnProperty.call(callbacks, reply.msgId)) {
      return;
    }
    var entry = callbacks[reply.msgId];
    delete callbacks[reply.msgId];
    var callback = reply.isSuccessfull === true ? entry.success : entry.failure;
    if (typeof callback === 'function') {
      callback.apply(null, reply.args);
    }
  });
  window.webviewBridge = bridge;
})(${isIOS ? 'true' : 'false'});
`;
}

/** The bridge of this device, built once when the program loads. */
export const webviewBridgeScript: string = buildWebviewBridgeScript(DeviceHelper.isIOS());
