package org.json;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

/** The org.json stubs behave as Android's, where the code compiled here relies on it. */
public class JSONTest {

    private interface Reading {
        Object read() throws JSONException;
    }

    /** The message of the JSONException that {@code reading} throws; fails if it throws none. */
    private static String thrown(Reading reading) {
        try {
            Object value = reading.read();
            throw new AssertionError("read " + value + " instead of throwing");
        } catch (JSONException expected) {
            return expected.getMessage();
        }
    }

    @Test
    public void readsTheWebLayersJsonWithAndroidsNumberTypes() throws JSONException {
        JSONObject read = new JSONObject(
            " {\"margin\": 56, \"big\": 3000000000, \"ratio\": -1.5e2, \"on\": true, \"none\": null,"
                + " \"text\": \"a\\\"\\\\\\/\\u00e9\\n\", \"list\": [1, \"x\", {}, []]}"
        );

        assertEquals(Integer.valueOf(56), read.get("margin"));
        assertEquals(Long.valueOf(3_000_000_000L), read.get("big"));
        assertEquals(Double.valueOf(-150), read.get("ratio"));
        assertEquals(Boolean.TRUE, read.get("on"));
        assertTrue("null is kept as NULL", read.has("none") && read.isNull("none"));
        assertEquals("a\"\\/é\n", read.get("text"));
        JSONArray list = (JSONArray) read.get("list");
        assertEquals(4, list.length());
        assertEquals("x", list.get(1));
        assertEquals(
            "names in the order they came",
            List.of("margin", "big", "ratio", "on", "none", "text", "list"),
            keys(read)
        );
    }

    @Test
    public void writesCompactJsonAsAndroidDoes() throws JSONException {
        JSONObject object = new JSONObject()
            .put("whole", 2.0)
            .put("half", 0.5)
            .put("long", 3_000_000_000L)
            .put("text", "a\"b\\c/d\te\u0001")
            .put("none", JSONObject.NULL)
            .put("list", new JSONArray(Arrays.asList(1, null, "x")));

        String text = object.toString();

        assertEquals(
            "{\"whole\":2,\"half\":0.5,\"long\":3000000000,"
                + "\"text\":\"a\\\"b\\\\c\\/d\\te\\u0001\",\"none\":null,\"list\":[1,null,\"x\"]}",
            text
        );
        assertEquals("read back, the same text", text, new JSONObject(text).toString());
        assertEquals("{\"zero\":-0}", new JSONObject().put("zero", -0.0).toString());
    }

    @Test
    public void coercesOnReadingAsAndroidDoes() throws JSONException {
        JSONObject object = new JSONObject(
            "{\"count\": \"12.7\", \"flag\": \"TRUE\", \"number\": 56, \"fraction\": 3.9, \"word\": \"many\", \"none\": null}"
        );

        assertEquals(12, object.getInt("count"));
        assertEquals(3, object.getInt("fraction"));
        assertTrue(object.getBoolean("flag"));
        assertEquals("56", object.getString("number"));
        assertEquals("null", object.getString("none"));
        assertEquals(
            "Value many at word of type java.lang.String cannot be converted to int",
            thrown(() -> object.getInt("word"))
        );
        assertEquals("No value for missing", thrown(() -> object.get("missing")));
        assertEquals(
            "Value 56 at number of type java.lang.Integer cannot be converted to boolean",
            thrown(() -> object.getBoolean("number"))
        );
    }

    @Test
    public void putsAsAndroidDoes() throws JSONException {
        JSONObject object = new JSONObject().put("a", 1).put("b", "x");

        object.put("a", (Object) null);

        assertFalse("put(name, null) removes the name", object.has("a"));
        assertEquals("Forbidden numeric value: NaN", thrown(() -> object.put("c", Double.NaN)));
        assertEquals("Forbidden numeric value: Infinity", thrown(() -> object.put("c", (Object) Double.POSITIVE_INFINITY)));
        assertEquals("Names must be non-null", thrown(() -> object.put(null, 1)));
        assertTrue("NULL equals null, as Android's does", JSONObject.NULL.equals(null));
        assertEquals("{\"b\":\"x\"}", object.toString());
    }

    @Test
    public void arraysFromJavaArraysAndCollections() throws JSONException {
        assertEquals("[1,2,3]", new JSONArray(new int[] { 1, 2, 3 }).toString());
        assertEquals("[\"a\",null,[true]]", new JSONArray(new Object[] { "a", null, List.of(true) }).toString());
        assertEquals("[[1,2]]", new JSONArray(List.of(List.of(1, 2))).toString());
        assertEquals("Not a primitive array: class java.lang.String", thrown(() -> new JSONArray((Object) "abc")));
        assertEquals("Index 3 out of range [0..3)", thrown(() -> new JSONArray(new int[] { 1, 2, 3 }).get(3)));
    }

    /** Text that Android's reader refuses too; it also takes looser text, such as {a:1}, which this one refuses. */
    @Test
    public void refusesTextThatIsNotJson() {
        String[] broken = { "", "{", "[", "[1,", "{\"a\" 1}", "{\"a\":1,}", "[1 2]", "\"open", "[\"\\u12\"]", "{\"a\":1e400}" };
        for (String text : broken) thrown(() -> new JSONTokener(text).nextValue());
        assertEquals(
            "Value [] of type org.json.JSONArray cannot be converted to JSONObject",
            thrown(() -> new JSONObject("[]"))
        );
    }

    /** Capacitor reads a call from the web layer as the plugin expects, through these stubs. */
    @Test
    public void capacitorReadsAParsedCallAsOnAndroid() throws JSONException {
        JSObject options = new JSObject("{\"adId\":\"x\",\"margin\":56,\"npa\":false,\"volume\":0.5,\"ids\":[\"a\",\"b\"],\"gone\":null}");
        PluginCall call = new PluginCall(null, "AdMob", "1", "showBanner", options);

        assertEquals("x", call.getString("adId"));
        assertEquals(Integer.valueOf(56), call.getInt("margin"));
        assertEquals(Boolean.FALSE, call.getBoolean("npa", true));
        assertEquals(Float.valueOf(0.5f), call.getFloat("volume"));
        assertEquals(List.of("a", "b"), call.getArray("ids").<String>toList());
        assertEquals("fallback", options.getString("gone", "fallback"));
        assertEquals(Integer.valueOf(7), options.getInteger("adId", 7));
        assertEquals(List.of("adId", "margin"), keys(new JSObject(options, new String[] { "adId", "margin", "missing" })));
    }

    private static List<String> keys(JSONObject object) {
        List<String> names = new java.util.ArrayList<>();
        object.keys().forEachRemaining(names::add);
        return names;
    }
}
