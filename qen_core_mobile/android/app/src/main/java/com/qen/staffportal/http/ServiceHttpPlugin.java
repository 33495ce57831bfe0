package com.qen.staffportal.http;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's service requests and the update download, over {@link HttpExchange}. A thin adapter:
 * it reads the call's options, runs the exchange on a thread of its own (a request may wait 15 s for
 * its headers, a download for minutes, and other plugins' calls must not wait behind them) and
 * answers.
 *
 * - request { id, url, method, headers, data?, connectTimeout } answers { status, statusText,
 *   headers, data } for every status, data being the body as text.
 * - download { id, url, headers, path, connectTimeout, idleTimeout } writes a 2xx body to path (in
 *   the app's own storage only) and answers { status, statusText, headers }; it sends
 *   "downloadProgress" { id, received, total } events as bytes arrive.
 * - cancel { id } ends the request or download with that id.
 *
 * A failure rejects the call with the kind as its code and a text of ours, never the platform's.
 */
@CapacitorPlugin(name = "ServiceHttp")
public class ServiceHttpPlugin extends Plugin {

    private final HttpExchange exchange = new HttpExchange();
    private final ExecutorService workers = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        HttpExchange.Request request;
        try {
            String data = call.getString("data");
            request = requestOf(call, data == null ? null : data.getBytes(StandardCharsets.UTF_8));
        } catch (IllegalArgumentException invalid) {
            call.reject(invalid.getMessage(), HttpExchange.Kind.UNKNOWN.code);
            return;
        }
        String id = call.getString("id");
        workers.execute(() -> {
            try {
                HttpExchange.Answer answer = exchange.send(id, request);
                JSObject result = head(answer);
                result.put("data", answer.bodyText());
                call.resolve(result);
            } catch (HttpExchange.Failure failure) {
                call.reject(failure.getMessage(), failure.kind.code);
            } catch (RuntimeException unexpected) {
                call.reject("The request failed", HttpExchange.Kind.UNKNOWN.code);
            }
        });
    }

    @PluginMethod
    public void download(PluginCall call) {
        HttpExchange.Request request;
        File target;
        try {
            request = requestOf(call, null);
            String path = call.getString("path");
            if (path == null || path.isEmpty()) throw new IllegalArgumentException("No file to download into");
            target = new File(path.startsWith("file://") ? path.substring("file://".length()) : path);
            if (!HttpExchange.isInside(target, getContext().getFilesDir(), getContext().getCacheDir())) {
                throw new IllegalArgumentException("The file lies outside the app's storage");
            }
        } catch (IllegalArgumentException invalid) {
            call.reject(invalid.getMessage(), HttpExchange.Kind.UNKNOWN.code);
            return;
        }
        String id = call.getString("id");
        int idleTimeout = call.getInt("idleTimeout", 0);
        workers.execute(() -> {
            try {
                HttpExchange.Answer answer = exchange.download(id, request, target, idleTimeout, (received, total) -> {
                    JSObject event = new JSObject();
                    event.put("id", id);
                    event.put("received", received);
                    event.put("total", total);
                    notifyListeners("downloadProgress", event);
                });
                call.resolve(head(answer));
            } catch (HttpExchange.Failure failure) {
                call.reject(failure.getMessage(), failure.kind.code);
            } catch (RuntimeException unexpected) {
                call.reject("The download failed", HttpExchange.Kind.UNKNOWN.code);
            }
        });
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("id");
        if (id != null) exchange.cancel(id);
        call.resolve();
    }

    private static HttpExchange.Request requestOf(PluginCall call, byte[] body) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) throw new IllegalArgumentException("No address given");
        String method = call.getString("method", "GET");
        Map<String, String> headers = new LinkedHashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        if (given != null) {
            for (Iterator<String> names = given.keys(); names.hasNext(); ) {
                String name = names.next();
                String value = given.getString(name);
                if (value != null) headers.put(name, value);
            }
        }
        int connectTimeout = call.getInt("connectTimeout", 0);
        return new HttpExchange.Request(url, method, headers, body, connectTimeout);
    }

    private static JSObject head(HttpExchange.Answer answer) {
        JSObject result = new JSObject();
        result.put("status", answer.status);
        result.put("statusText", answer.statusText);
        JSObject headers = new JSObject();
        for (Map.Entry<String, String> header : answer.headers.entrySet()) headers.put(header.getKey(), header.getValue());
        result.put("headers", headers);
        return result;
    }
}
