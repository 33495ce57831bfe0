package com.qen.staffportal.http;

import com.sun.net.httpserver.HttpServer;
import java.io.EOFException;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.ConnectException;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.NoRouteToHostException;
import java.net.ProtocolException;
import java.net.ServerSocket;
import java.net.Socket;
import java.net.SocketException;
import java.net.SocketTimeoutException;
import java.net.UnknownHostException;
import java.net.UnknownServiceException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.security.cert.CertificateException;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import javax.net.ssl.SSLException;
import javax.net.ssl.SSLHandshakeException;
import javax.net.ssl.SSLPeerUnverifiedException;

/**
 * The exchange against local servers on 127.0.0.1: a small runner of its own (no test library), run
 * by `npm test`. Each check prints "PASS name" or "FAIL name: why"; the last line is
 * "RESULT passed=N failed=M".
 */
public final class HttpExchangeTest {

    interface Check {
        void run() throws Exception;
    }

    private static final List<String> failures = new ArrayList<>();
    private static int passed;

    public static void main(String[] args) throws Exception {
        HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.setExecutor(java.util.concurrent.Executors.newCachedThreadPool());
        AtomicInteger redirectTargetHits = new AtomicInteger();
        List<String> seen = java.util.Collections.synchronizedList(new ArrayList<>());
        server.createContext("/refused", ex -> {
            byte[] body = "{\"message\":\"Fuera de la flexibilidad de entrada\"}".getBytes(StandardCharsets.UTF_8);
            ex.getResponseHeaders().add("Content-Type", "application/json; charset=utf-8");
            ex.sendResponseHeaders(400, body.length);
            ex.getResponseBody().write(body);
            ex.close();
        });
        server.createContext("/empty400", ex -> {
            ex.sendResponseHeaders(400, -1);
            ex.close();
        });
        server.createContext("/busy", ex -> {
            byte[] body = "<h1>busy</h1>".getBytes(StandardCharsets.UTF_8);
            ex.getResponseHeaders().add("Content-Type", "text/html");
            ex.sendResponseHeaders(503, body.length);
            ex.getResponseBody().write(body);
            ex.close();
        });
        server.createContext("/echo", ex -> {
            byte[] sent = ex.getRequestBody().readAllBytes();
            String text = ex.getRequestMethod() + " " + ex.getRequestHeaders().getFirst("Content-Type") + " "
                + ex.getRequestHeaders().getFirst("Authorization") + " " + new String(sent, StandardCharsets.UTF_8);
            byte[] body = text.getBytes(StandardCharsets.UTF_8);
            ex.getResponseHeaders().add("Content-Type", "text/plain; charset=utf-8");
            ex.getResponseHeaders().add("X-Two", "a");
            ex.getResponseHeaders().add("X-Two", "b");
            ex.sendResponseHeaders(201, body.length);
            ex.getResponseBody().write(body);
            ex.close();
        });
        server.createContext("/silent", ex -> {
            try {
                Thread.sleep(10_000);
            } catch (InterruptedException stop) {
                Thread.currentThread().interrupt();
            }
            ex.close();
        });
        server.createContext("/slow-body", ex -> {
            ex.sendResponseHeaders(200, 0);
            OutputStream out = ex.getResponseBody();
            for (int i = 0; i < 4; i++) {
                out.write(("part" + i + ";").getBytes(StandardCharsets.UTF_8));
                out.flush();
                sleep(400);
            }
            ex.close();
        });
        server.createContext("/moved", ex -> {
            ex.getResponseHeaders().add("Location", "/moved-here");
            ex.sendResponseHeaders(302, -1);
            ex.close();
        });
        server.createContext("/moved-here", ex -> {
            redirectTargetHits.incrementAndGet();
            ex.sendResponseHeaders(200, -1);
            ex.close();
        });
        server.createContext("/package", ex -> {
            byte[] body = packageBytes();
            ex.getResponseHeaders().add("Content-Type", "application/vnd.android.package-archive");
            ex.sendResponseHeaders(200, body.length);
            OutputStream out = ex.getResponseBody();
            for (int at = 0; at < body.length; at += 10_000) {
                out.write(body, at, Math.min(10_000, body.length - at));
                out.flush();
            }
            ex.close();
        });
        server.createContext("/package-stalls", ex -> {
            ex.sendResponseHeaders(200, 1_000_000);
            ex.getResponseBody().write(new byte[100_000]);
            ex.getResponseBody().flush();
            sleep(5_000);
            ex.close();
        });
        server.createContext("/package-missing", ex -> {
            byte[] body = "not here".getBytes(StandardCharsets.UTF_8);
            ex.sendResponseHeaders(404, body.length);
            ex.getResponseBody().write(body);
            ex.close();
        });
        server.start();
        String base = "http://127.0.0.1:" + server.getAddress().getPort();
        File folder = Files.createTempDirectory("exchange").toFile();

        // A server that reads the request and closes the connection without a word.
        ServerSocket dropper = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
        AtomicInteger dropped = new AtomicInteger();
        daemon(() -> {
            while (true) {
                try (Socket socket = dropper.accept()) {
                    readRequest(socket.getInputStream());
                    dropped.incrementAndGet();
                } catch (IOException closed) {
                    return;
                }
            }
        });
        // A server whose status line has no reason phrase, as an answer over HTTP/2 reaches the app.
        ServerSocket bare = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
        daemon(() -> {
            while (true) {
                try (Socket socket = bare.accept()) {
                    readRequest(socket.getInputStream());
                    String answer = "HTTP/1.1 400 \r\nContent-Type: application/json\r\nContent-Length: 15\r\nConnection: close\r\n\r\n{\"message\":\"x\"}";
                    socket.getOutputStream().write(answer.getBytes(StandardCharsets.US_ASCII));
                    socket.getOutputStream().flush();
                } catch (IOException closed) {
                    return;
                }
            }
        });

        HttpExchange exchange = new HttpExchange();

        check("a 400 comes back as an answer with its status text and JSON body", () -> {
            HttpExchange.Answer a = exchange.send("1", post(base + "/refused", "{}", 15_000));
            expect(a.status == 400, "status " + a.status);
            expect(a.statusText.equals("Bad Request"), "status text '" + a.statusText + "'");
            expect(a.bodyText().equals("{\"message\":\"Fuera de la flexibilidad de entrada\"}"), "body " + a.bodyText());
            expect(a.headers.get("Content-type").startsWith("application/json"), "headers " + a.headers);
        });

        check("a 400 without body comes back as status 400 with an empty body, not as a failure", () -> {
            HttpExchange.Answer a = exchange.send("2", post(base + "/empty400", "{}", 15_000));
            expect(a.status == 400, "status " + a.status);
            expect(a.body.length == 0, "body of " + a.body.length + " bytes");
        });

        check("a status line without reason phrase gives an empty status text", () -> {
            HttpExchange.Answer a = exchange.send("3", post("http://127.0.0.1:" + bare.getLocalPort() + "/", "{}", 15_000));
            expect(a.status == 400, "status " + a.status);
            expect(a.statusText.isEmpty(), "status text '" + a.statusText + "'");
            expect(a.bodyText().equals("{\"message\":\"x\"}"), "body " + a.bodyText());
        });

        check("a 503 comes back as an answer with its body", () -> {
            HttpExchange.Answer a = exchange.send("4", get(base + "/busy", 15_000));
            expect(a.status == 503 && a.statusText.equals("Service Unavailable"), a.status + " " + a.statusText);
            expect(a.bodyText().equals("<h1>busy</h1>"), "body " + a.bodyText());
        });

        check("the method, headers and body are sent; repeated answer headers are joined", () -> {
            Map<String, String> headers = new LinkedHashMap<>();
            headers.put("Content-Type", "application/json");
            headers.put("Authorization", "Bearer t");
            HttpExchange.Answer a = exchange.send("5", new HttpExchange.Request(base + "/echo", "PUT", headers, "{\"a\":\"ñ\"}".getBytes(StandardCharsets.UTF_8), 15_000));
            expect(a.status == 201, "status " + a.status);
            expect(a.bodyText().equals("PUT application/json Bearer t {\"a\":\"ñ\"}"), "echo " + a.bodyText());
            String two = a.headers.get("X-two");
            expect("a, b".equals(two) || "b, a".equals(two), "headers " + a.headers);
            HttpExchange.Answer bodiless = exchange.send("5b", new HttpExchange.Request(base + "/echo", "PUT", headers, null, 15_000));
            expect(bodiless.bodyText().equals("PUT application/json Bearer t "), "echo " + bodiless.bodyText());
        });

        check("a server that never sends headers fails as a connect time-out at the limit", () -> {
            long start = System.nanoTime();
            HttpExchange.Failure f = failureOf(() -> exchange.send("6", post(base + "/silent", "{}", 1_000)));
            long ms = (System.nanoTime() - start) / 1_000_000;
            expect(f.kind == HttpExchange.Kind.CONNECT_TIMEOUT, "kind " + f.kind);
            expect(ms >= 1_000 && ms < 2_000, "failed after " + ms + " ms");
        });

        check("headers in time, then a body slower than the limit: no failure", () -> {
            HttpExchange.Answer a = exchange.send("7", get(base + "/slow-body", 500));
            expect(a.status == 200, "status " + a.status);
            expect(a.bodyText().equals("part0;part1;part2;part3;"), "body " + a.bodyText());
        });

        check("a redirect is not followed", () -> {
            HttpExchange.Answer a = exchange.send("8", get(base + "/moved", 15_000));
            expect(a.status == 302, "status " + a.status);
            expect("/moved-here".equals(a.headers.get("Location")), "headers " + a.headers);
            expect(redirectTargetHits.get() == 0, "the target was asked " + redirectTargetHits.get() + " times");
        });

        check("a connection closed after the request is a connection error, and the request is not sent again", () -> {
            HttpExchange.Failure f = failureOf(() -> exchange.send("9", post("http://127.0.0.1:" + dropper.getLocalPort() + "/Save", "{\"p\":1}", 15_000)));
            expect(f.kind == HttpExchange.Kind.CONNECTION_ERROR, "kind " + f.kind);
            sleep(200);
            expect(dropped.get() == 1, "the server got " + dropped.get() + " requests");
        });

        check("a refused connection is a connection error", () -> {
            int port;
            try (ServerSocket closed = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                port = closed.getLocalPort();
            }
            HttpExchange.Failure f = failureOf(() -> exchange.send("10", get("http://127.0.0.1:" + port + "/", 15_000)));
            expect(f.kind == HttpExchange.Kind.CONNECTION_ERROR, "kind " + f.kind);
        });

        check("a cancel ends a request waiting for its headers at once", () -> {
            CountDownLatch done = new CountDownLatch(1);
            HttpExchange.Failure[] outcome = new HttpExchange.Failure[1];
            daemon(() -> {
                outcome[0] = failureOf(() -> exchange.send("11", post(base + "/silent", "{}", 15_000)));
                done.countDown();
            });
            sleep(300);
            long start = System.nanoTime();
            exchange.cancel("11");
            expect(done.await(2, TimeUnit.SECONDS), "the request still runs");
            long ms = (System.nanoTime() - start) / 1_000_000;
            expect(outcome[0] != null && outcome[0].kind == HttpExchange.Kind.CANCELLED, "outcome " + (outcome[0] == null ? null : outcome[0].kind));
            expect(ms < 1_000, "ended " + ms + " ms after the cancel");
            expect(exchange.runningCount() == 0, exchange.runningCount() + " still registered");
        });

        check("a cancel that overtakes its request ends it before anything is sent", () -> {
            int before = dropped.get();
            exchange.cancel("11b");
            HttpExchange.Failure f = failureOf(() -> exchange.send("11b", post("http://127.0.0.1:" + dropper.getLocalPort() + "/Save", "{}", 15_000)));
            expect(f.kind == HttpExchange.Kind.CANCELLED, "kind " + f.kind);
            sleep(100);
            expect(dropped.get() == before, "the request was sent");
            HttpExchange.Answer again = exchange.send("11b", get(base + "/busy", 15_000));
            expect(again.status == 503, "the id stays cancelled: " + again.status);
        });

        check("a download is written in chunks with progress at least every 64 KiB", () -> {
            File target = new File(folder, "app_update.apk");
            List<long[]> events = new ArrayList<>();
            HttpExchange.Answer a = exchange.download("12", get(base + "/package", 0), target, 60_000, (r, t) -> events.add(new long[] {r, t}));
            byte[] expected = packageBytes();
            expect(a.status == 200, "status " + a.status);
            expect(Arrays.equals(Files.readAllBytes(target.toPath()), expected), "the file differs");
            expect(!new File(folder, "app_update.apk.part").exists(), "a partial file is left");
            long last = 0;
            for (long[] e : events) {
                expect(e[1] == expected.length, "total " + e[1]);
                expect(e[0] >= last && e[0] - last <= HttpExchange.PROGRESS_STEP_BYTES, "from " + last + " to " + e[0]);
                last = e[0];
            }
            expect(last == expected.length, "last progress " + last);
            expect(events.size() >= expected.length / HttpExchange.PROGRESS_STEP_BYTES, events.size() + " events");
        });

        check("a cancelled download fails as cancelled and leaves no file", () -> {
            File target = new File(folder, "cancelled.apk");
            HttpExchange.Failure f = failureOf(() -> exchange.download("13", get(base + "/package-stalls", 0), target, 60_000, (r, t) -> {
                if (r > 0) new Thread(() -> exchange.cancel("13")).start();
            }));
            expect(f.kind == HttpExchange.Kind.CANCELLED, "kind " + f.kind);
            expect(!target.exists() && !new File(folder, "cancelled.apk.part").exists(), "a file is left");
        });

        check("a download with no bytes for the idle limit fails as a receive time-out and leaves no file", () -> {
            File target = new File(folder, "stalled.apk");
            long start = System.nanoTime();
            HttpExchange.Failure f = failureOf(() -> exchange.download("14", get(base + "/package-stalls", 0), target, 400, (r, t) -> {}));
            long ms = (System.nanoTime() - start) / 1_000_000;
            expect(f.kind == HttpExchange.Kind.RECEIVE_TIMEOUT, "kind " + f.kind);
            expect(ms < 3_000, "failed after " + ms + " ms");
            expect(!target.exists() && !new File(folder, "stalled.apk.part").exists(), "a file is left");
        });

        check("a download answered 404 writes nothing and comes back as the answer", () -> {
            File target = new File(folder, "missing.apk");
            HttpExchange.Answer a = exchange.download("15", get(base + "/package-missing", 0), target, 60_000, (r, t) -> {});
            expect(a.status == 404, "status " + a.status);
            expect(!target.exists(), "a file was written");
        });

        check("failures are sorted by their class", () -> {
            Object[][] table = {
                {new UnknownHostException("tenant.example"), false, HttpExchange.Kind.CONNECTION_ERROR},
                {new ConnectException("Connection refused"), false, HttpExchange.Kind.CONNECTION_ERROR},
                {new NoRouteToHostException("unreachable"), false, HttpExchange.Kind.CONNECTION_ERROR},
                {new SocketException("Connection reset"), true, HttpExchange.Kind.CONNECTION_ERROR},
                {new IOException("unexpected end of stream on http://t/..."), false, HttpExchange.Kind.CONNECTION_ERROR},
                {new EOFException(), false, HttpExchange.Kind.CONNECTION_ERROR},
                {new ProtocolException("Too many follow-up requests"), false, HttpExchange.Kind.CONNECTION_ERROR},
                {new SSLException("Read error", new SocketException("reset")), false, HttpExchange.Kind.CONNECTION_ERROR},
                {new SocketTimeoutException("connect timed out"), false, HttpExchange.Kind.CONNECT_TIMEOUT},
                {new SocketTimeoutException("Read timed out"), true, HttpExchange.Kind.RECEIVE_TIMEOUT},
                {new SSLHandshakeException("handshake"), false, HttpExchange.Kind.BAD_CERTIFICATE},
                {new SSLPeerUnverifiedException("Hostname not verified"), false, HttpExchange.Kind.BAD_CERTIFICATE},
                {new SSLException("x", new CertificateException("expired")), false, HttpExchange.Kind.BAD_CERTIFICATE},
                {new UnknownServiceException("CLEARTEXT communication not permitted"), false, HttpExchange.Kind.CLEARTEXT_REFUSED},
                {new IllegalStateException("Already connected"), false, HttpExchange.Kind.UNKNOWN},
            };
            for (Object[] row : table) {
                HttpExchange.Kind kind = HttpExchange.classify((Throwable) row[0], (Boolean) row[1]);
                expect(kind == row[2], row[0].getClass().getSimpleName() + " gave " + kind + ", not " + row[2]);
            }
        });

        check("only files inside the given folders are accepted", () -> {
            File files = new File(folder, "files");
            expect(HttpExchange.isInside(new File(files, "app_update.apk"), files), "inside refused");
            expect(!HttpExchange.isInside(new File(files, "../outside.apk"), files), "a climb out accepted");
            expect(!HttpExchange.isInside(files, files), "the folder itself accepted");
            expect(!HttpExchange.isInside(new File(folder, "files-other/a.apk"), files), "a sibling folder accepted");
        });

        server.stop(0);
        dropper.close();
        bare.close();
        System.out.println("RESULT passed=" + passed + " failed=" + failures.size());
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    private static HttpExchange.Request post(String url, String json, int limitMs) {
        Map<String, String> headers = new LinkedHashMap<>();
        headers.put("Content-Type", "application/json");
        return new HttpExchange.Request(url, "POST", headers, json.getBytes(StandardCharsets.UTF_8), limitMs);
    }

    private static HttpExchange.Request get(String url, int limitMs) {
        Map<String, String> headers = new LinkedHashMap<>();
        headers.put("Content-Type", "application/json");
        return new HttpExchange.Request(url, "GET", headers, null, limitMs);
    }

    private static byte[] packageBytes() {
        byte[] bytes = new byte[300_001];
        for (int i = 0; i < bytes.length; i++) bytes[i] = (byte) (i * 31 + 7);
        return bytes;
    }

    interface Failing {
        void run() throws Exception;
    }

    private static HttpExchange.Failure failureOf(Failing action) {
        try {
            action.run();
        } catch (HttpExchange.Failure failure) {
            return failure;
        } catch (Exception other) {
            throw new AssertionError("failed with " + other.getClass().getName() + " instead of a Failure", other);
        }
        throw new AssertionError("did not fail");
    }

    private static void check(String name, Check body) {
        try {
            body.run();
            passed++;
            System.out.println("PASS " + name);
        } catch (Throwable error) {
            failures.add(name);
            System.out.println("FAIL " + name + ": " + error.getMessage());
        }
    }

    private static void expect(boolean condition, String why) {
        if (!condition) throw new AssertionError(why);
    }

    private static void sleep(long ms) {
        try {
            Thread.sleep(ms);
        } catch (InterruptedException stop) {
            Thread.currentThread().interrupt();
        }
    }

    private static void daemon(Runnable body) {
        Thread thread = new Thread(body);
        thread.setDaemon(true);
        thread.start();
    }

    /** Reads a request's head and its body by Content-Length. */
    private static void readRequest(InputStream in) throws IOException {
        StringBuilder head = new StringBuilder();
        while (!head.toString().endsWith("\r\n\r\n")) {
            int c = in.read();
            if (c < 0) return;
            head.append((char) c);
        }
        int length = 0;
        for (String line : head.toString().split("\r\n")) {
            if (line.toLowerCase().startsWith("content-length:")) length = Integer.parseInt(line.substring(15).trim());
        }
        in.readNBytes(length);
    }
}
