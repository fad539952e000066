'use strict';
// The script the chain's pages carry for the app in a browser. They are served on an origin of their
// own, so the app's frame holds them sandboxed and cannot look into them: the page itself tells the
// app where it is, posts its messages with its address, hands its links and forms to the app, which
// decides on them, and runs the scripts the app sends it.

const BRIDGE = `(function(){
var up=window.parent;
if(up===window){return;}
function send(record){up.postMessage(record,'*');}
window.ReactNativeWebView={postMessage:function(data){send({__webViewMessage:String(data),__webViewUrl:location.href});}};
function ask(url,type,method,body){send({__webViewNavigate:{url:String(url),navigationType:type,method:method||'GET',body:body||''}});}
function fieldsOf(form){var out=[];try{new FormData(form).forEach(function(v,k){out.push(encodeURIComponent(k)+'='+encodeURIComponent(typeof v==='string'?v:''));});}catch(e){}return out.join('&');}
function askForm(form){var method=String(form.method||'get').toUpperCase()==='POST'?'POST':'GET';var body=fieldsOf(form);var url=form.action;if(method==='GET'&&body!==''){url=url.split('#')[0].split('?')[0]+'?'+body;body='';}ask(url,'formsubmit',method,body);}
HTMLFormElement.prototype.submit=function(){askForm(this);};
HTMLFormElement.prototype.requestSubmit=function(){askForm(this);};
window.addEventListener('click',function(event){var node=event.target;while(node&&!(node.tagName==='A'&&node.hasAttribute('href'))){node=node.parentElement;}if(!node||event.defaultPrevented){return;}var href=node.getAttribute('href')||'';if(href.charAt(0)==='#'){return;}event.preventDefault();if(node.protocol!=='http:'&&node.protocol!=='https:'){return;}ask(node.href,'click');},false);
window.addEventListener('submit',function(event){if(event.defaultPrevented){return;}event.preventDefault();askForm(event.target);},false);
window.addEventListener('message',function(event){var data=event.data;if(event.source===up&&data&&typeof data.__webViewRun==='string'){try{(0,eval)(data.__webViewRun);}catch(e){}}});
window.addEventListener('load',function(){send({__webViewPage:{url:location.href,title:document.title}});});
})();`;

/** The page with the bridge as the first script of its head. */
function withFrameBridge(html) {
  const script = `<script>${BRIDGE}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${script}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${script}${html.slice(end)}`;
}

module.exports = {withFrameBridge};
