/**
 * Put in the head of every page served for the app's web view: in the web build that view is a
 * frame on the same origin, and it learns each page's address from this post.
 */
export const PAGE_STARTED_SCRIPT =
  "<script>try{if(window.parent!==window)window.parent.postMessage({kind:'page-started',url:location.href},location.origin)}catch(e){}</script>";
