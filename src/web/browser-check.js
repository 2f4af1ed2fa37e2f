/*
 * Browser check of the start page. Plain ES5 without dependencies: it has to run in the browsers it warns
 * about, and before the application's own code has loaded. Loaded as a script it checks the browser at once;
 * loaded as a CommonJS module (unit tests) it only exports its functions.
 */
(function (root, factory) {
  var check = factory();
  if (typeof module === 'object' && module && module.exports) {
    module.exports = check;
  } else {
    check.apply(root);
  }
})(this, function () {
  'use strict';

  // The order matters: "Edg" is part of "Edge", Opera and both Edges also name Chrome and Safari, Chrome names
  // Safari, and Chrome and Safari name Gecko. Only the first match counts.
  var SUBSTRING_FLAGS = [
    ['Trident', 'isIE'],
    ['Edge', 'isOldEdge'],
    ['OPR', 'isOpera'],
    ['Edg', 'isNewEdge'],
    ['Chrome', 'isChrome'],
    ['Safari', 'isSafari'],
    ['Gecko', 'isFirefox'],
  ];

  function detect(userAgent) {
    var ua = typeof userAgent === 'string' ? userAgent : '';
    var result = {
      compatible: true,
      isIE: false,
      isOpera: false,
      isChrome: false,
      isSafari: false,
      isOldEdge: false,
      isNewEdge: false,
      isFirefox: false,
      userAgent: ua,
    };
    for (var i = 0; i < SUBSTRING_FLAGS.length; i++) {
      if (ua.indexOf(SUBSTRING_FLAGS[i][0]) !== -1) {
        result[SUBSTRING_FLAGS[i][1]] = true;
        break;
      }
    }
    result.compatible = !result.isIE && !result.isOldEdge;
    return result;
  }

  function appendClass(element, name) {
    element.className = element.className ? element.className + ' ' + name : name;
  }

  function apply(win) {
    var doc = win.document;
    var result = detect(win.navigator && win.navigator.userAgent);
    win.browserCompatibility = result;
    appendClass(doc.body, result.compatible ? 'compatible' : 'not-compatible');

    var button = doc.getElementById('unsupported-fortsaet-button');
    if (button) {
      button.onclick = function () {
        var wrapper = doc.getElementById('unsupported-wrapper');
        if (wrapper) {
          appendClass(wrapper, 'hidden');
        }
      };
    }
    return result;
  }

  return { detect: detect, apply: apply };
});
