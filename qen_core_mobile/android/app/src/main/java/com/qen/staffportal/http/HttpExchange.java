package com.qen.staffportal.http;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.ProtocolException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.net.UnknownServiceException;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import javax.net.ssl.SSLHandshakeException;
import javax.net.ssl.SSLKeyException;
import javax.net.ssl.SSLPeerUnverifiedException;

/**
 * The service exchange of the app over HttpURLConnection, with no Android types, so it runs on a
 * desktop JVM as on the phone.
 *
 * - Every HTTP status is an answer: status, reason phrase (empty when the server sent none, as over
 *   HTTP/2), headers and body (the error body for 4xx and 5xx; empty when there is none).
 * - The connect limit counts from the start of the request until the answer's headers; the body is
 *   then read without a limit.
 * - Redirects are never followed: the answer goes back to the caller, who decides.
 * - A request with a body streams it with a fixed length, so the connection never sends it a second
 *   time on its own after a drop (a punch must not be stored twice).
 * - {@link #cancel} ends a running request by its id at once.
 * - Failures come out as a {@link Failure} of one {@link Kind}, never with the platform's text.
 */
public final class HttpExchange {

    /** What went wrong, by what it means to the app; {@link #code} is what the app side reads. */
    public enum Kind {
        CONNECT_TIMEOUT("connectionTimeout"),
        RECEIVE_TIMEOUT("receiveTimeout"),
        CONNECTION_ERROR("connectionError"),
        BAD_CERTIFICATE("badCertificate"),
        CLEARTEXT_REFUSED("cleartextRefused"),
        CANCELLED("cancel"),
        UNKNOWN("unknown");

        public final String code;

        Kind(String code) {
            this.code = code;
        }
    }

    /** A failed exchange. Its message is ours and names no address. */
    public static final class Failure extends Exception {
        public final Kind kind;

        Failure(Kind kind, String message, Throwable cause) {
            super(message, cause);
            this.kind = kind;
        }
    }

    /** One request. Header names keep their case; the body is none for a request without one. */
    public static final class Request {
        public final String url;
        public final String method;
        public final Map<String, String> headers;
        public final byte[] body;
        /** Milliseconds from the start until the answer's headers; 0 waits without limit. */
        public final int connectTimeoutMs;

        public Request(String url, String method, Map<String, String> headers, byte[] body, int connectTimeoutMs) {
            this.url = url;
            this.method = method;
            this.headers = headers == null ? new LinkedHashMap<>() : headers;
            this.body = body;
            this.connectTimeoutMs = Math.max(0, connectTimeoutMs);
        }
    }

    /** An answer, whatever its status. */
    public static final class Answer {
        public final int status;
        /** The reason phrase; empty when the answer had none. */
        public final String statusText;
        /** One entry per header name, repeated values joined with ", ". */
        public final Map<String, String> headers;
        public final byte[] body;

        Answer(int status, String statusText, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.statusText = statusText == null ? "" : statusText;
            this.headers = headers;
            this.body = body;
        }

        /** The body as text, in the charset the content type names (UTF-8 when it names none). */
        public String bodyText() {
            return new String(body, charsetOf(headers));
        }
    }

    /** Bytes received so far and the total (-1 when the server reports no size). */
    public interface Progress {
        void onProgress(long received, long total);
    }

    /** Progress is reported at least this often while a download runs. */
    public static final int PROGRESS_STEP_BYTES = 64 * 1024;

    private static final int CHUNK_BYTES = 32 * 1024;

    private final Map<String, Running> running = new ConcurrentHashMap<>();
    /**
     * Ids cancelled before their request started (the cancel can overtake the request on its way to
     * a worker thread); a request with one of them fails at once. Bounded: a cancel may also come
     * for a request that has just ended.
     */
    private final Set<String> cancelledEarly = new LinkedHashSet<>();
    private static final int CANCELLED_EARLY_KEPT = 64;
    private final ScheduledExecutorService timers = Executors.newSingleThreadScheduledExecutor(runnable -> {
        Thread thread = new Thread(runnable, "http-exchange-limits");
        thread.setDaemon(true);
        return thread;
    });

    /** One request in flight: its connection and what has happened to it. */
    private static final class Running {
        final HttpURLConnection connection;
        boolean headersArrived;
        boolean timedOut;
        boolean cancelled;

        Running(HttpURLConnection connection) {
            this.connection = connection;
        }

        /** Ends the connection unless its headers have arrived; true when it was ended. */
        synchronized boolean timeOut() {
            if (headersArrived || cancelled) return false;
            timedOut = true;
            connection.disconnect();
            return true;
        }

        synchronized void cancel() {
            cancelled = true;
            connection.disconnect();
        }

        /** Marks the headers as arrived; false when the limit or a cancel came first. */
        synchronized boolean arrive() {
            if (timedOut || cancelled) return false;
            headersArrived = true;
            return true;
        }
    }

    /** Sends a request and reads its whole answer. */
    public Answer send(String id, Request request) throws Failure {
        Running run = open(id, request, 0);
        try {
            Answer head = awaitHeaders(run, request);
            InputStream in = bodyStream(run.connection, head.status);
            byte[] body = in == null ? new byte[0] : readAll(in);
            return new Answer(head.status, head.statusText, head.headers, body);
        } catch (Failure failure) {
            throw failure;
        } catch (Exception error) {
            throw failure(run, error);
        } finally {
            finish(id, run);
        }
    }

    /**
     * Downloads into {@code target} in chunks. Only a 2xx answer is written; any other answer comes
     * back with an empty body and writes nothing. No bytes for {@code idleTimeoutMs} (headers
     * included) fails as a receive time-out. A failure or a cancel deletes the partial file.
     */
    public Answer download(String id, Request request, File target, int idleTimeoutMs, Progress progress) throws Failure {
        Running run = open(id, request, Math.max(0, idleTimeoutMs));
        File partial = new File(target.getPath() + ".part");
        boolean written = false;
        try {
            Answer head = awaitHeaders(run, request);
            if (head.status < 200 || head.status > 299) {
                InputStream in = bodyStream(run.connection, head.status);
                if (in != null) in.close();
                return head;
            }
            long total = run.connection.getContentLengthLong();
            String encoding = run.connection.getContentEncoding();
            // A compressed answer reports the compressed size, not the bytes written.
            if (encoding != null && !encoding.trim().equalsIgnoreCase("identity")) total = -1;
            File folder = target.getAbsoluteFile().getParentFile();
            if (folder != null && !folder.isDirectory() && !folder.mkdirs()) {
                throw new Failure(Kind.UNKNOWN, "The download folder cannot be made", null);
            }
            long received = 0;
            long reported = 0;
            try (InputStream in = run.connection.getInputStream(); OutputStream out = new FileOutputStream(partial)) {
                byte[] chunk = new byte[CHUNK_BYTES];
                progress.onProgress(0, total);
                for (int n; (n = in.read(chunk)) != -1; ) {
                    out.write(chunk, 0, n);
                    received += n;
                    if (received - reported >= CHUNK_BYTES) {
                        reported = received;
                        progress.onProgress(received, total);
                    }
                }
            }
            if (received != reported) progress.onProgress(received, total);
            synchronized (run) {
                if (run.cancelled) throw new Failure(Kind.CANCELLED, "The download was cancelled", null);
            }
            if (target.exists() && !target.delete()) throw new Failure(Kind.UNKNOWN, "The old file cannot be replaced", null);
            if (!partial.renameTo(target)) throw new Failure(Kind.UNKNOWN, "The downloaded file cannot be stored", null);
            written = true;
            return head;
        } catch (Failure failure) {
            throw failure;
        } catch (Exception error) {
            Failure failure = failure(run, error);
            // A download has one limit: no bytes for idleTimeoutMs, before the headers or after.
            boolean idle = failure.kind == Kind.CONNECT_TIMEOUT && !run.timedOut && error instanceof SocketTimeoutException;
            throw idle ? new Failure(Kind.RECEIVE_TIMEOUT, messageOf(Kind.RECEIVE_TIMEOUT), error) : failure;
        } finally {
            if (!written) partial.delete();
            finish(id, run);
        }
    }

    /** Ends the request with this id, if it is still running; it then fails as cancelled. */
    public void cancel(String id) {
        synchronized (cancelledEarly) {
            Running run = running.get(id);
            if (run != null) {
                run.cancel();
                return;
            }
            cancelledEarly.add(id);
            if (cancelledEarly.size() > CANCELLED_EARLY_KEPT) {
                Iterator<String> oldest = cancelledEarly.iterator();
                oldest.next();
                oldest.remove();
            }
        }
    }

    /** How many requests are running (for tests). */
    public int runningCount() {
        return running.size();
    }

    private Running open(String id, Request request, int readTimeoutMs) throws Failure {
        HttpURLConnection connection;
        try {
            URL url = new URL(request.url);
            String protocol = url.getProtocol().toLowerCase(Locale.ROOT);
            if (!protocol.equals("http") && !protocol.equals("https")) {
                throw new Failure(Kind.UNKNOWN, "Not an http address", null);
            }
            connection = (HttpURLConnection) url.openConnection();
            connection.setRequestMethod(request.method);
        } catch (Failure failure) {
            throw failure;
        } catch (Exception error) {
            throw new Failure(Kind.UNKNOWN, "The request cannot be made", error);
        }
        connection.setInstanceFollowRedirects(false);
        connection.setUseCaches(false);
        connection.setConnectTimeout(request.connectTimeoutMs > 0 ? request.connectTimeoutMs : readTimeoutMs);
        connection.setReadTimeout(readTimeoutMs);
        for (Map.Entry<String, String> header : request.headers.entrySet()) {
            connection.setRequestProperty(header.getKey(), header.getValue());
        }
        Running run = new Running(connection);
        if (id != null) {
            synchronized (cancelledEarly) {
                if (cancelledEarly.remove(id)) throw new Failure(Kind.CANCELLED, "The request was cancelled", null);
                Running earlier = running.put(id, run);
                if (earlier != null) earlier.cancel();
            }
        }
        return run;
    }

    private void finish(String id, Running run) {
        if (id != null) running.remove(id, run);
    }

    /** Connects, sends the body and waits for the status line and headers within the limit. */
    private Answer awaitHeaders(Running run, Request request) throws Exception {
        HttpURLConnection connection = run.connection;
        ScheduledFuture<?> limit = request.connectTimeoutMs > 0
            ? timers.schedule(run::timeOut, request.connectTimeoutMs, TimeUnit.MILLISECONDS)
            : null;
        try {
            boolean writes = request.body != null || request.method.equals("POST") || request.method.equals("PUT");
            byte[] body = request.body == null ? new byte[0] : request.body;
            if (writes) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
            }
            synchronized (run) {
                if (run.cancelled) throw new Failure(Kind.CANCELLED, "The request was cancelled", null);
            }
            connection.connect();
            synchronized (run) {
                // The limit or a cancel came while the connection was being opened.
                if (run.cancelled || run.timedOut) throw new IOException("ended while connecting");
            }
            if (writes) {
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            if (!run.arrive()) throw new IOException("ended before the headers arrived");
            if (status < 0) throw new ProtocolException("no status line");
            return new Answer(status, connection.getResponseMessage(), headersOf(connection), new byte[0]);
        } finally {
            if (limit != null) limit.cancel(false);
        }
    }

    private static InputStream bodyStream(HttpURLConnection connection, int status) throws IOException {
        if (status >= 400) return connection.getErrorStream();
        try {
            return connection.getInputStream();
        } catch (java.io.FileNotFoundException noBody) {
            return null;
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream stream = in) {
            return stream.readAllBytes();
        }
    }

    private static Map<String, String> headersOf(HttpURLConnection connection) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // The status line comes under no name.
            if (entry.getKey() == null || entry.getValue() == null) continue;
            headers.put(entry.getKey(), String.join(", ", entry.getValue()));
        }
        return headers;
    }

    private static Charset charsetOf(Map<String, String> headers) {
        for (Map.Entry<String, String> header : headers.entrySet()) {
            if (!header.getKey().equalsIgnoreCase("content-type")) continue;
            for (String part : header.getValue().split(";")) {
                String p = part.trim();
                if (p.toLowerCase(Locale.ROOT).startsWith("charset=")) {
                    try {
                        return Charset.forName(p.substring(8).replace("\"", "").trim());
                    } catch (Exception unknownCharset) {
                        return StandardCharsets.UTF_8;
                    }
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    private static Failure failure(Running run, Throwable error) {
        boolean timedOut;
        boolean cancelled;
        boolean headersArrived;
        synchronized (run) {
            timedOut = run.timedOut;
            cancelled = run.cancelled;
            headersArrived = run.headersArrived;
        }
        if (cancelled) return new Failure(Kind.CANCELLED, "The request was cancelled", error);
        if (timedOut) return new Failure(Kind.CONNECT_TIMEOUT, "No answer from the server in time", error);
        Kind kind = classify(error, headersArrived);
        return new Failure(kind, messageOf(kind), error);
    }

    /** Sorts a failure of the connection by its class into what it means to the app. */
    public static Kind classify(Throwable error, boolean headersArrived) {
        if (error instanceof SocketTimeoutException) {
            return headersArrived ? Kind.RECEIVE_TIMEOUT : Kind.CONNECT_TIMEOUT;
        }
        if (isCertificateFailure(error)) return Kind.BAD_CERTIFICATE;
        // The platform's network security policy refused an http address.
        if (error instanceof UnknownServiceException) return Kind.CLEARTEXT_REFUSED;
        // Unknown host, refused, unreachable, reset, dropped after sending, unexpected end of
        // stream, protocol errors and every other failure of the connection itself.
        if (error instanceof IOException) return Kind.CONNECTION_ERROR;
        return Kind.UNKNOWN;
    }

    private static boolean isCertificateFailure(Throwable error) {
        for (Throwable e = error; e != null; e = e.getCause()) {
            if (e instanceof SSLHandshakeException || e instanceof SSLPeerUnverifiedException || e instanceof SSLKeyException) {
                return true;
            }
            // Certificate and key failures of the handshake (CertificateException among them).
            if (e instanceof GeneralSecurityException) return true;
        }
        return false;
    }

    private static String messageOf(Kind kind) {
        switch (kind) {
            case CONNECT_TIMEOUT:
                return "No answer from the server in time";
            case RECEIVE_TIMEOUT:
                return "The server stopped sending the answer";
            case CONNECTION_ERROR:
                return "Could not connect to the server";
            case BAD_CERTIFICATE:
                return "The server's certificate was refused";
            case CLEARTEXT_REFUSED:
                return "The platform refuses unencrypted connections";
            case CANCELLED:
                return "The request was cancelled";
            default:
                return "The request failed";
        }
    }

    /** True when {@code target} lies inside one of the given folders (after resolving links). */
    public static boolean isInside(File target, File... folders) {
        try {
            String path = target.getCanonicalPath();
            for (File folder : folders) {
                if (folder == null) continue;
                String root = folder.getCanonicalPath();
                if (path.startsWith(root + File.separator)) return true;
            }
        } catch (IOException unreadable) {
            return false;
        }
        return false;
    }
}
