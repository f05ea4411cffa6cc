package id.lintavoro.app;

import android.app.Dialog;
import android.net.Uri;
import android.view.KeyEvent;
import android.view.ViewGroup;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The payment gateway's pages in a web view of the app's own, which decides on each navigation before it
 * loads: the system's in-app browser only reports pages it has already loaded. Anything but https
 * (http:, intent:, javascript:...) never loads; a navigation to the watched host (the operator's server,
 * where the gateway hands back) is held and handed to the app, which allows it or closes the view.
 */
@CapacitorPlugin(name = "GatewayView")
public class GatewayViewPlugin extends Plugin {

    private Dialog dialog;
    private WebView webView;
    private String watchedHost = "";
    /** A held navigation the app allowed: it loads once without being held again. */
    private String allowedOnce;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url", "");
        if (url == null || !isHttps(Uri.parse(url))) {
            call.reject("Only https pages open in the gateway view");
            return;
        }
        String host = call.getString("watchedHost", "");
        getActivity().runOnUiThread(() -> {
            closeView();
            watchedHost = host == null ? "" : host;
            allowedOnce = null;
            webView = new WebView(getActivity());
            WebSettings settings = webView.getSettings();
            settings.setJavaScriptEnabled(true);
            settings.setDomStorageEnabled(true);
            settings.setAllowFileAccess(false);
            settings.setAllowContentAccess(false);
            settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
            webView.setWebViewClient(new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                    return holds(request.getUrl());
                }

                // Android 6 asks only this older form.
                @Override
                @SuppressWarnings("deprecation")
                public boolean shouldOverrideUrlLoading(WebView view, String url) {
                    return holds(Uri.parse(url));
                }
            });
            Dialog shown = new Dialog(getActivity(), android.R.style.Theme_Black_NoTitleBar_Fullscreen);
            shown.setContentView(
                webView,
                new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
            );
            shown.setOnKeyListener((d, keyCode, event) -> {
                if (keyCode != KeyEvent.KEYCODE_BACK || event.getAction() != KeyEvent.ACTION_UP) return false;
                if (webView != null && webView.canGoBack()) webView.goBack();
                else d.dismiss();
                return true;
            });
            shown.setOnDismissListener(d -> {
                if (dialog == shown) {
                    dialog = null;
                    destroyWebView();
                }
                notifyListeners("closed", new JSObject());
            });
            dialog = shown;
            shown.show();
            webView.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void allow(PluginCall call) {
        String url = call.getString("url", "");
        getActivity().runOnUiThread(() -> {
            if (webView != null && url != null && isHttps(Uri.parse(url))) {
                allowedOnce = url;
                webView.loadUrl(url);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            closeView();
            call.resolve();
        });
    }

    /** True when the navigation must not load now: refused outright, or held for the app. */
    private boolean holds(Uri uri) {
        if (!isHttps(uri)) return true;
        String url = uri.toString();
        if (url.equals(allowedOnce)) {
            allowedOnce = null;
            return false;
        }
        String host = uri.getHost();
        if (watchedHost.isEmpty() || host == null || !host.equalsIgnoreCase(watchedHost)) return false;
        JSObject held = new JSObject();
        held.put("url", url);
        notifyListeners("navigation", held);
        return true;
    }

    private static boolean isHttps(Uri uri) {
        return "https".equalsIgnoreCase(uri.getScheme());
    }

    private void closeView() {
        Dialog open = dialog;
        if (open != null) open.dismiss();
    }

    private void destroyWebView() {
        if (webView == null) return;
        webView.stopLoading();
        webView.destroy();
        webView = null;
    }

    @Override
    protected void handleOnDestroy() {
        closeView();
        destroyWebView();
    }
}
