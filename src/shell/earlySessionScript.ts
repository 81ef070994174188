import { earlyRequestGlobal } from '@/core/network/earlyRequest';
import { tokenKey } from '@/core/storage/SecureTokenStorage';
import { webStoreNames } from '@/core/storage/webStoreNames';

/**
 * The inline script of every pre-rendered page: it reads the stored token as
 * the app's secure store does (IndexedDB, AES-GCM under the stored key) and,
 * when there is one, sends the session's first request (`GET /me`) at once,
 * seconds before the bundle has arrived and run. The app's API client takes
 * the answer for its own first `/me` (`takeEarlyRequest`), and a start with
 * nothing stored skips reading the store again. The token never
 * leaves the script; nothing is written (a store that does not exist yet is
 * not created); and anything it cannot do leaves the app to send the request
 * itself, as it always did. Plain HTTP goes only to this machine, as in
 * `validateBaseUrl`.
 *
 * `configuredBaseUrl` is the build's `EXPO_PUBLIC_API_BASE_URL`, if any;
 * otherwise the API is the page's own origin.
 */
export function earlySessionScript(configuredBaseUrl: string | undefined): string {
  const configured = configuredBaseUrl?.trim() ? configuredBaseUrl.trim() : null;
  const names = {
    global: earlyRequestGlobal,
    database: webStoreNames.database,
    objectStore: webStoreNames.objectStore,
    keyEntry: webStoreNames.keyEntry,
    valueEntry: webStoreNames.valuePrefix + tokenKey,
    tokenKey,
  };
  return `(function(){
var n=${JSON.stringify(names)},base=${JSON.stringify(configured)};
try{
base=(base||location.origin+'/api/v1').replace(/\\/+$/,'');
var u=new URL(base),h=u.hostname.toLowerCase();
var loop=h==='localhost'||h==='[::1]'||/^127\\.(25[0-5]|2[0-4]\\d|1?\\d?\\d)\\.(25[0-5]|2[0-4]\\d|1?\\d?\\d)\\.(25[0-5]|2[0-4]\\d|1?\\d?\\d)$/.test(h);
if(!(u.protocol==='https:'||(u.protocol==='http:'&&loop)))return;
if(!window.indexedDB||!window.crypto||!crypto.subtle||!window.fetch||!window.AbortController)return;
}catch(e){return;}
var abort=new AbortController();
// The stored token; '' when none is stored (no database, or no entry); null when it cannot be read.
var token=new Promise(function(resolve){
var created=false,open=indexedDB.open(n.database,1);
open.onupgradeneeded=function(){created=true;open.transaction.abort();};
open.onerror=function(){resolve(created?'':null);};
open.onblocked=function(){resolve(null);};
open.onsuccess=function(){
var db=open.result;
try{
var store=db.transaction(n.objectStore,'readonly').objectStore(n.objectStore);
var key=store.get(n.keyEntry),sealed=store.get(n.valueEntry);
sealed.onerror=function(){db.close();resolve(null);};
sealed.onsuccess=function(){
db.close();
var k=key.result,s=sealed.result;
if(s===undefined)return resolve('');
if(!(k instanceof CryptoKey)||!s||!(s.iv instanceof Uint8Array)||!(s.data instanceof Uint8Array))return resolve(null);
crypto.subtle.decrypt({name:'AES-GCM',iv:s.iv,additionalData:new TextEncoder().encode(n.tokenKey)},k,s.data).then(function(plain){resolve(new TextDecoder().decode(plain)||null);},function(){resolve(null);});
};
}catch(e){db.close();resolve(null);}
};
});
var response=token.then(function(t){
if(!t)return null;
return fetch(base+'/me',{headers:{Accept:'application/json',Authorization:'Bearer '+t},signal:abort.signal}).then(function(r){
return r.text().then(function(body){var headers={};r.headers.forEach(function(v,k){headers[k]=v;});return {status:r.status,statusText:r.statusText,headers:headers,body:body};});
});
});
response.catch(function(){});
window[n.global]={path:'/me',response:response,stored:token.then(function(t){return t!=='';}),abort:function(){abort.abort();}};
})();`;
}
