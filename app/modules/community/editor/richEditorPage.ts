/**
 * The editor page ("richeditor.html"): a contenteditable surface with a
 * bold button, speaking the editor protocol by text messages. It answers
 * "init" with "loaded", applies setPlaceholder, setHtml, insertLocalImage
 * and dismissKeyboard, and reports "HTML" (the whole content) after every
 * change and "STATES" (the active formats, and "focus" while it has the
 * focus) when they change. It ships inside the app as this text: the web
 * view shows it as its own document on phones and in the browser.
 */
import {SYSTEM_SANS} from '../bodyFonts';

const script = `(function(){
var ed=document.getElementById('editor');var bold=document.getElementById('bold');
function send(m){var t=typeof m==='string'?m:JSON.stringify(m);
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);}else if(window.parent!==window){window.parent.postMessage(t,'*');}}
function html(){send({command:'HTML',html:ed.innerHTML});}
var lastStates='';
function states(){var s=[];if(document.activeElement===ed){s.push('focus');}
try{if(document.queryCommandState('bold')){s.push('bold');}}catch(e){}
var t=s.join(',');if(t!==lastStates){lastStates=t;send({command:'STATES',states:s});}
bold.className=s.indexOf('bold')>=0?'on':'';}
function empty(){ed.className=ed.textContent===''&&!ed.querySelector('img')?'empty':'';}
ed.addEventListener('input',function(){empty();html();states();});
ed.addEventListener('focus',states);ed.addEventListener('blur',states);
document.addEventListener('selectionchange',states);
bold.addEventListener('mousedown',function(e){e.preventDefault();document.execCommand('bold');html();states();});
function insertImage(src){ed.focus();var img=document.createElement('img');img.src=src;
var sel=window.getSelection();if(sel&&sel.rangeCount&&ed.contains(sel.anchorNode)){var r=sel.getRangeAt(0);r.deleteContents();r.insertNode(img);r.setStartAfter(img);r.collapse(true);sel.removeAllRanges();sel.addRange(r);}else{ed.appendChild(img);}
empty();html();}
function receive(e){var d=e&&e.data;if(typeof d!=='string'){return;}
if(d==='init'){send('loaded');return;}
var m;try{m=JSON.parse(d);}catch(x){return;}
if(!m||typeof m!=='object'){return;}
if(m.command==='setPlaceholder'){ed.setAttribute('data-placeholder',String(m.placeholder||''));}
else if(m.command==='setHtml'){ed.innerHTML=String(m.html||'');empty();html();}
else if(m.command==='insertLocalImage'){if(m.source){insertImage(String(m.source));}}
else if(m.command==='dismissKeyboard'){ed.blur();states();}}
window.addEventListener('message',receive);document.addEventListener('message',receive);
empty();
})();`;

export const richEditorPage = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><title>richeditor</title><style>
html,body{margin:0;padding:0;height:100%;background:#fff;font-family:${SYSTEM_SANS};}
#tools{height:36px;display:flex;align-items:center;padding:0 12px;border-bottom:1px solid #eee;}
#bold{width:30px;height:26px;border:1px solid #ddd;border-radius:4px;background:#fff;font-weight:700;font-size:15px;color:#28282a;}
#bold.on{background:#e6f2ff;color:#007aff;border-color:#007aff;}
#editor{min-height:calc(100% - 60px);padding:12px;outline:none;font-size:15px;line-height:26px;color:#28282a;word-break:break-all;}
#editor.empty:before{content:attr(data-placeholder);color:#b0b0b6;}
#editor img{max-width:99%;height:auto;border-radius:8px;display:block;margin:6px 0;}
</style></head><body><div id="tools"><button id="bold" type="button" aria-label="加粗">B</button></div><div id="editor" contenteditable="true" data-placeholder=""></div><script>${script}</script></body></html>`;
